import { UnexpectedFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Visit } from '../entities/visit';
import type { VisitRepository } from '../repositories/visit-repository';

/**
 * The cost of a visit from the shore. The server has no exchange for it yet, so nothing is sent and the caller
 * gets a failure instead of a made-up answer.
 */
export class GetVisitFromShoreCost extends UseCase<number, Visit> {
  constructor(private readonly repository: VisitRepository) {
    super();
  }

  async call(_visit: Visit): Promise<Result<number>> {
    return Result.failure(new UnexpectedFailure());
  }
}
