import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Tide } from '../entities/tide';
import type { TidesRepository } from '../repositories/tides-repository';

/** The cached days of one calendar date; a date without a cached day gives an empty list. */
export class GetTidesOnDate extends UseCase<readonly Tide[], Date> {
  constructor(private readonly repository: TidesRepository) {
    super();
  }

  call(date: Date): Promise<Result<readonly Tide[]>> {
    return this.repository.getTidesOnDate(date);
  }
}
