import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { MarinaRates } from '../entities/marina-rates';
import type { RatesRequestMap } from '../entities/rates-request-map';
import type { RatesRepository } from '../repositories/rates-repository';

/** Sends a calculation request and gives the priced result. */
export class FetchRates extends UseCase<MarinaRates, RatesRequestMap> {
  constructor(private readonly repository: RatesRepository) {
    super();
  }

  call(request: RatesRequestMap): Promise<Result<MarinaRates>> {
    return this.repository.fetchRates(request);
  }
}
