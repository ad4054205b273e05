import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { VisitRepository } from '../repositories/visit-repository';

/** The minimum boat length for visits from the server; the value is then cached. */
export class FetchVisitMinimumBoatLength extends UseCase<number, NoParams> {
  constructor(private readonly repository: VisitRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<number>> {
    return this.repository.fetchVisitMinimumBoatLength();
  }
}
