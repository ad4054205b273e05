import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { BusinessRepository } from '../repositories/business-repository';

/** When the cached businesses of a type were saved; undefined when not known. */
export class GetBusinessesSavedTime extends UseCase<Date | undefined, number> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  call(typeId: number): Promise<Result<Date | undefined>> {
    return this.repository.getBusinessesSavedTime(typeId);
  }
}
