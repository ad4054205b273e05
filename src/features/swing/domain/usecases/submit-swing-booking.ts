import { UnexpectedFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { SwingBooking } from '../entities/swing-booking';
import type { SwingsRepository } from '../repositories/swings-repository';

/**
 * Submits a swing booking. The server has no booking exchange for the app yet, so nothing is
 * sent and the caller gets a failure instead of a booking that silently went nowhere.
 */
export class SubmitSwingBooking extends UseCase<number, SwingBooking> {
  constructor(private readonly repository: SwingsRepository) {
    super();
  }

  async call(_booking: SwingBooking): Promise<Result<number>> {
    return Result.failure(new UnexpectedFailure());
  }
}
