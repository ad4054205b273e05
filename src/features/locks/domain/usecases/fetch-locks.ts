import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Lock } from '../entities/lock';
import type { LocksRepository } from '../repositories/locks-repository';

/** Fetches ninety days of cill predictions from the server; the answer is then cached. */
export class FetchLocks extends UseCase<readonly Lock[], NoParams> {
  constructor(private readonly repository: LocksRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly Lock[]>> {
    return this.repository.fetchLocks();
  }
}
