import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { MetreReading } from '../entities/metre-reading';
import type { BerthHolderRepository } from '../repositories/berth-holder-repository';

/** The berth holder's previous readings from the server; the answer is then cached. */
export class FetchPreviousMetreReadings extends UseCase<readonly MetreReading[], number> {
  constructor(private readonly repository: BerthHolderRepository) {
    super();
  }

  call(berthHolderId: number): Promise<Result<readonly MetreReading[]>> {
    return this.repository.fetchMetreReadings(berthHolderId);
  }
}
