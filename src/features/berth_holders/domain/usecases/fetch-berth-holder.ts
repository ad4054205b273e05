import { UnexpectedFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { Authentication } from '../entities/authentication';
import type { BerthHolder } from '../entities/berth-holder';
import type { BerthHolderRepository } from '../repositories/berth-holder-repository';

/**
 * Signs a berth holder in. The server has no sign-in exchange for the app yet, so nothing is
 * sent and the caller gets a failure instead of a made-up berth holder.
 */
export class FetchBerthHolder extends UseCase<BerthHolder, Authentication> {
  constructor(private readonly repository: BerthHolderRepository) {
    super();
  }

  async call(_authentication: Authentication): Promise<Result<BerthHolder>> {
    return Result.failure(new UnexpectedFailure());
  }
}
