import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Marina } from '../entities/marina';
import type { MarinaRepository } from '../repositories/marina-repository';

/** Fetches the profile from the server; the answer is then cached. */
export class FetchMarina extends UseCase<Marina, NoParams> {
  constructor(private readonly repository: MarinaRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Marina>> {
    return this.repository.fetchMarina();
  }
}
