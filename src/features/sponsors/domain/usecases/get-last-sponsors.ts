/*
 * Passes the repository's cached-list `Result` on unchanged and ignores its parameter, so a
 * missing or unreadable cache reaches the caller as a failure, not as an empty list.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Sponsor } from '../entities/sponsor';
import type { SponsorRepository } from '../repositories/sponsor-repository';

/** The cached sponsor list. */
export class GetLastSponsors extends UseCase<Sponsor[], NoParams> {
  constructor(private readonly repository: SponsorRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Sponsor[]>> {
    return this.repository.getLastSponsors();
  }
}
