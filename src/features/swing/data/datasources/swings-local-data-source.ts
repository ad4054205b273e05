import { readJsonEntry, writeJsonEntry } from '../../../../core/data/cache-entry';
import { CacheException } from '../../../../core/error/exceptions';
import { listOf } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Swing } from '../../domain/entities/swing';
import { SwingModel } from '../models/swing-model';

export const cachedSwingKey = 'CACHED_SWING';
export const cachedStreetAirDraftRateKey = 'CACHED_STREET_AIR_DRAFT_RATE';

export abstract class SwingsLocalDataSource {
  /** Throws `CacheException` when nothing readable is cached. */
  abstract getSwings(): Promise<Swing[]>;

  /** Replaces the cached slots; memory at once, the disk in the background. */
  abstract cacheSwings(swings: readonly Swing[]): Promise<boolean>;

  /** Throws `CacheException` when no rate text is cached. */
  abstract getStreetAirDraftRate(): Promise<string>;

  /** Stores the rate text as it came, without JSON quoting. */
  abstract cacheStreetAirDraftRate(rate: string): Promise<boolean>;
}

export class SwingsLocalDataSourceImpl extends SwingsLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  async getSwings(): Promise<Swing[]> {
    return this._getSwings();
  }

  cacheSwings(swings: readonly Swing[]): Promise<boolean> {
    return writeJsonEntry(this.store, cachedSwingKey, swings.map(SwingModel.toJson));
  }

  async getStreetAirDraftRate(): Promise<string> {
    let rate: string | undefined;
    try {
      rate = this.store.getString(cachedStreetAirDraftRateKey);
    } catch (error) {
      // an entry of another type is as good as none; it stays until a fetch replaces it
      throw new CacheException(error);
    }
    if (rate === undefined) throw new CacheException();
    return rate;
  }

  cacheStreetAirDraftRate(rate: string): Promise<boolean> {
    return this.store.setString(cachedStreetAirDraftRateKey, rate);
  }

  private _getSwings(): Swing[] {
    return readJsonEntry(this.store, cachedSwingKey, (json) =>
      listOf(json, SwingModel.fromJson, 'slots'),
    );
  }
}
