import type { Result } from '../../../../core/error/result';
import type { Sponsor } from '../entities/sponsor';

export abstract class SponsorRepository {
  abstract fetchSponsors(): Promise<Result<Sponsor[]>>;
  abstract getLastSponsors(): Promise<Result<Sponsor[]>>;
  /** The first cached sponsor whose icon alignment is exactly `alignment`. */
  abstract getSponsor(alignment: string): Promise<Result<Sponsor>>;
}
