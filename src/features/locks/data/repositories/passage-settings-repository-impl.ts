import { Result } from '../../../../core/error/result';
import type { PassageSettings } from '../../domain/entities/passage-settings';
import { PassageSettingsRepository } from '../../domain/repositories/passage-settings-repository';
import type { PassageSettingsLocalDataSource } from '../datasources/passage-settings-local-data-source';

export class PassageSettingsRepositoryImpl extends PassageSettingsRepository {
  constructor(private readonly local: PassageSettingsLocalDataSource) {
    super();
  }

  async getPassageSettings(): Promise<Result<PassageSettings>> {
    return Result.value(this.local.getPassageSettings());
  }

  async savePassageSettings(settings: PassageSettings): Promise<Result<PassageSettings>> {
    // the write is not awaited: memory holds the new values at once and the disk follows
    void this.local.cachePassageSettings(settings);
    return Result.value(this.local.getPassageSettings());
  }
}
