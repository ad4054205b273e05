import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Lock } from '../entities/lock';
import type { LocksRepository } from '../repositories/locks-repository';

/** Every cached day of cill predictions. */
export class GetLastLocks extends UseCase<readonly Lock[], NoParams> {
  constructor(private readonly repository: LocksRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly Lock[]>> {
    return this.repository.getLastLocks();
  }
}
