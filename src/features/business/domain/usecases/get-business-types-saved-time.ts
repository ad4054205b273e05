import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { BusinessRepository } from '../repositories/business-repository';

/** When the cached business types were saved; undefined when not known. */
export class GetBusinessTypesSavedTime extends UseCase<Date | undefined, NoParams> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Date | undefined>> {
    return this.repository.getBusinessTypesSavedTime();
  }
}
