/*
 * Hands the type id to the repository's cache read and returns the Result as it comes. A list
 * cached under another id does not count, so an id without an entry gives a failure.
 */
import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Business } from '../entities/business';
import type { BusinessRepository } from '../repositories/business-repository';

/** The cached businesses of one type (by its id). */
export class GetLastBusinesses extends UseCase<Business[], number> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  call(typeId: number): Promise<Result<Business[]>> {
    return this.repository.getLastBusinessList(typeId);
  }
}
