/*
 * Passes the call straight on to the repository, ignoring the parameters, and hands back its
 * Result unchanged, so a failure arrives as a value to check.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { Swing } from '../entities/swing';
import type { SwingsRepository } from '../repositories/swings-repository';

/** The slots from the server; the answer is then cached. */
export class FetchSwings extends UseCase<readonly Swing[], NoParams> {
  constructor(private readonly repository: SwingsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<readonly Swing[]>> {
    return this.repository.fetchSwings();
  }
}
