import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { MetreReading } from '../entities/metre-reading';
import type { BerthHolderRepository } from '../repositories/berth-holder-repository';

/** Sends a new reading; true when the server took it. */
export class SubmitMetreReading extends UseCase<boolean, MetreReading> {
  constructor(private readonly repository: BerthHolderRepository) {
    super();
  }

  call(reading: MetreReading): Promise<Result<boolean>> {
    return this.repository.submitMetreReading(reading);
  }
}
