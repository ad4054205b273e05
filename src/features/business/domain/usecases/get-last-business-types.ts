/*
 * Passes the cache read on to the repository and returns its Result unchanged. The parameter is
 * unused and no fetch is started, so with nothing cached the Result carries a failure.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { BusinessType } from '../entities/business-type';
import type { BusinessRepository } from '../repositories/business-repository';

/** The cached business types. */
export class GetLastBusinessTypes extends UseCase<BusinessType[], NoParams> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<BusinessType[]>> {
    return this.repository.getLastBusinessTypes();
  }
}
