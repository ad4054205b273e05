import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { LocksRepository } from '../repositories/locks-repository';

/** When the cached days were saved; undefined when not known. */
export class GetLocksSavedTime extends UseCase<Date | undefined, NoParams> {
  constructor(private readonly repository: LocksRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Date | undefined>> {
    return this.repository.getLocksSavedTime();
  }
}
