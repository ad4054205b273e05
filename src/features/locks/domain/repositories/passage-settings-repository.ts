import type { Result } from '../../../../core/error/result';
import type { PassageSettings } from '../entities/passage-settings';

/** The boat's draught and margin, kept on the device. */
export abstract class PassageSettingsRepository {
  /** The stored settings; a draught never set (or unreadable) is absent. */
  abstract getPassageSettings(): Promise<Result<PassageSettings>>;

  /** Stores the settings and returns them as they will read back. */
  abstract savePassageSettings(settings: PassageSettings): Promise<Result<PassageSettings>>;
}
