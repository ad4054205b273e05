import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { PassageSettings } from '../entities/passage-settings';
import type { PassageSettingsRepository } from '../repositories/passage-settings-repository';

/** The boat's stored draught and margin. */
export class GetPassageSettings extends UseCase<PassageSettings, NoParams> {
  constructor(private readonly repository: PassageSettingsRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<PassageSettings>> {
    return this.repository.getPassageSettings();
  }
}
