import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { SwingsRepository } from '../repositories/swings-repository';

/** The street air-draft rate text from the server; the text is then cached. */
export class FetchStreetAirDraftRate extends UseCase<string, NoParams> {
  constructor(private readonly repository: SwingsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<string>> {
    return this.repository.fetchStreetAirDraftRate();
  }
}
