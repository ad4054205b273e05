import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Sponsor } from '../entities/sponsor';
import type { SponsorRepository } from '../repositories/sponsor-repository';

/** Fetches the sponsor list from the server; the answer is then cached. */
export class FetchSponsors extends UseCase<Sponsor[], NoParams> {
  constructor(private readonly repository: SponsorRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Sponsor[]>> {
    return this.repository.fetchSponsors();
  }
}
