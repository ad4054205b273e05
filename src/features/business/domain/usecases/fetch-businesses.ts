import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Business } from '../entities/business';
import type { BusinessRepository } from '../repositories/business-repository';

/** Fetches the businesses of one type (by its id) from the server; the answer is then cached. */
export class FetchBusinesses extends UseCase<Business[], number> {
  constructor(private readonly repository: BusinessRepository) {
    super();
  }

  call(typeId: number): Promise<Result<Business[]>> {
    return this.repository.fetchBusinessList(typeId);
  }
}
