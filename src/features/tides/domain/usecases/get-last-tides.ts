import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Tide } from '../entities/tide';
import type { TidesRepository } from '../repositories/tides-repository';

/** Every cached day. */
export class GetLastTides extends UseCase<readonly Tide[], NoParams> {
  constructor(private readonly repository: TidesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly Tide[]>> {
    return this.repository.getLastTides();
  }
}
