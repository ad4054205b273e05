import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Lock } from '../entities/lock';
import type { LocksRepository } from '../repositories/locks-repository';

/** The cached days of one calendar date; a date without a cached day gives an empty list. */
export class GetLocksOnDate extends UseCase<readonly Lock[], Date> {
  constructor(private readonly repository: LocksRepository) {
    super();
  }

  call(date: Date): Promise<Result<readonly Lock[]>> {
    return this.repository.getLocksOnDate(date);
  }
}
