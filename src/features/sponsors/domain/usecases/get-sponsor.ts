import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Sponsor } from '../entities/sponsor';
import type { SponsorRepository } from '../repositories/sponsor-repository';

/** Looks up, in the cached list, the first sponsor placed at an icon alignment. */
export class GetSponsor extends UseCase<Sponsor, string> {
  constructor(private readonly repository: SponsorRepository) {
    super();
  }

  call(alignment: string): Promise<Result<Sponsor>> {
    return this.repository.getSponsor(alignment);
  }
}
