import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { defaultMarginMetres, PassageSettings } from '../../domain/entities/passage-settings';

/** The boat's draught in metres: a floating-point entry, absent until it is set. */
export const PASSAGE_DRAUGHT = 'PASSAGE_DRAUGHT';
/** The safety margin in metres: a floating-point entry, absent while the default holds. */
export const PASSAGE_MARGIN = 'PASSAGE_MARGIN';

/** The largest draught and margin the planner takes, in metres. */
export const maxDraughtMetres = 10;
export const maxMarginMetres = 3;

export abstract class PassageSettingsLocalDataSource {
  /** The stored settings; an entry that is missing, damaged or out of range reads as not set. */
  abstract getPassageSettings(): PassageSettings;

  /** Stores both values; resolves with the store's success flag. */
  abstract cachePassageSettings(settings: PassageSettings): Promise<boolean>;
}

const tenths = (metres: number) => Math.round(metres * 10) / 10;

export class PassageSettingsLocalDataSourceImpl extends PassageSettingsLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  getPassageSettings(): PassageSettings {
    const draught = this.readMetres(PASSAGE_DRAUGHT);
    const margin = this.readMetres(PASSAGE_MARGIN);
    return new PassageSettings(
      draught !== undefined && draught > 0 && draught <= maxDraughtMetres ? draught : undefined,
      margin !== undefined && margin <= maxMarginMetres ? margin : defaultMarginMetres,
    );
  }

  async cachePassageSettings(settings: PassageSettings): Promise<boolean> {
    const writes = [this.store.setDouble(PASSAGE_MARGIN, tenths(settings.marginMetres))];
    if (settings.draughtMetres !== undefined) {
      writes.push(this.store.setDouble(PASSAGE_DRAUGHT, tenths(settings.draughtMetres)));
    }
    return (await Promise.all(writes)).every(Boolean);
  }

  private readMetres(key: string): number | undefined {
    try {
      const value = this.store.getDouble(key);
      return value !== undefined && Number.isFinite(value) && value >= 0
        ? tenths(value)
        : undefined;
    } catch {
      // an entry of another type (written by hand or damaged) is no setting; it stays until a save
      return undefined;
    }
  }
}
