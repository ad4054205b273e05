/*
 * Forwards to the repository's cached read, so it sends no request, and an empty cache comes back
 * as a failure in the Result.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { SwingsRepository } from '../repositories/swings-repository';

/** The cached street air-draft rate text. */
export class GetStreetAirDraftRate extends UseCase<string, NoParams> {
  constructor(private readonly repository: SwingsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<string>> {
    return this.repository.getStreetAirDraftRate();
  }
}
