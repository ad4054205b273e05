import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { WinterInfo } from '../entities/winter-info';
import type { RatesRepository } from '../repositories/rates-repository';

/** The winter season from the server. */
export class FetchWinterInfo extends UseCase<WinterInfo, NoParams> {
  constructor(private readonly repository: RatesRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<WinterInfo>> {
    return this.repository.fetchWinterInfo();
  }
}
