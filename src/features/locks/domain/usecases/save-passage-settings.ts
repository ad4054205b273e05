import type { Result } from '../../../../core/error/result';
import { UseCase } from '../../../../core/usecases/use-case';
import type { PassageSettings } from '../entities/passage-settings';
import type { PassageSettingsRepository } from '../repositories/passage-settings-repository';

/** Keeps the boat's draught and margin for later starts. */
export class SavePassageSettings extends UseCase<PassageSettings, PassageSettings> {
  constructor(private readonly repository: PassageSettingsRepository) {
    super();
  }

  call(settings: PassageSettings): Promise<Result<PassageSettings>> {
    return this.repository.savePassageSettings(settings);
  }
}
