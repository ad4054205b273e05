import { readJsonEntry, writeJsonEntry } from '../../../../core/data/cache-entry';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { WinterInfo } from '../../domain/entities/winter-info';
import { WinterInfoModel } from '../models/winter-info-model';

const CACHED_WINTER_INFO = 'CACHED_WINTER_INFO';

export abstract class RatesLocalDataSource {
  /** The stored season; throws `CacheException` when none is stored or it cannot be read. */
  abstract fetchWinterInfo(): Promise<WinterInfo>;

  /** Stores the season; memory at once, the disk in the background. */
  abstract cacheWinterInfo(winterInfo: WinterInfo): Promise<boolean>;
}

export class RatesLocalDataSourceImpl extends RatesLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  async fetchWinterInfo(): Promise<WinterInfo> {
    return readJsonEntry(this.store, CACHED_WINTER_INFO, (json) => WinterInfoModel.fromJson(json));
  }

  cacheWinterInfo(winterInfo: WinterInfo): Promise<boolean> {
    return writeJsonEntry(this.store, CACHED_WINTER_INFO, WinterInfoModel.toJson(winterInfo));
  }
}
