import { UnexpectedFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { VisitBooking } from '../entities/visit-booking';
import type { VisitRepository } from '../repositories/visit-repository';

/**
 * Submits a visit booking. The server has no exchange for it yet, so nothing is sent and the caller
 * gets a failure instead of a made-up answer.
 */
export class SubmitVisitBooking extends UseCase<string, VisitBooking> {
  constructor(private readonly repository: VisitRepository) {
    super();
  }

  async call(_booking: VisitBooking): Promise<Result<string>> {
    return Result.failure(new UnexpectedFailure());
  }
}
