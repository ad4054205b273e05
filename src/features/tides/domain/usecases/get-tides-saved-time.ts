import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { TidesRepository } from '../repositories/tides-repository';

/** When the cached days were saved; undefined when not known. */
export class GetTidesSavedTime extends UseCase<Date | undefined, NoParams> {
  constructor(private readonly repository: TidesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Date | undefined>> {
    return this.repository.getTidesSavedTime();
  }
}
