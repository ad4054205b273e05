import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { SwingsRepository } from '../repositories/swings-repository';

/** Asks the server to check an e-mail address for a one-time code; 0 when it accepts it. */
export class SwingOTPRequest extends UseCase<number, string> {
  constructor(private readonly repository: SwingsRepository) {
    super();
  }

  call(email: string): Promise<Result<number>> {
    return this.repository.validateEmail(email);
  }
}
