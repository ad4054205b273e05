import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { PinRequest } from '../entities/pin-request';
import type { BerthHolderRepository } from '../repositories/berth-holder-repository';

/** Asks the server to send the PIN again; true when it took the request. */
export class RequestPin extends UseCase<boolean, PinRequest> {
  constructor(private readonly repository: BerthHolderRepository) {
    super();
  }

  call(request: PinRequest): Promise<Result<boolean>> {
    return this.repository.requestPin(request);
  }
}
