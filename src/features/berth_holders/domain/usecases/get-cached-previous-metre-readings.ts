import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { MetreReading } from '../entities/metre-reading';
import type { BerthHolderRepository } from '../repositories/berth-holder-repository';

/** The cached readings. */
export class GetCachedPreviousMetreReadings extends UseCase<readonly MetreReading[], NoParams> {
  constructor(private readonly repository: BerthHolderRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly MetreReading[]>> {
    return this.repository.getLastMetreReadings();
  }
}
