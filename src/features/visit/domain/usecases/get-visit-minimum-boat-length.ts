/*
 * Hands the call straight to the cached read of the repository and returns its Result unchanged,
 * so using it starts no request to the server.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { VisitRepository } from '../repositories/visit-repository';

/** The cached minimum boat length for visits. */
export class GetVisitMinimumBoatLength extends UseCase<number, NoParams> {
  constructor(private readonly repository: VisitRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<number>> {
    return this.repository.getVisitMinimumBoatLength();
  }
}
