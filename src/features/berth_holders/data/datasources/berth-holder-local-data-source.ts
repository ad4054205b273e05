import { readJsonEntry, writeJsonEntry } from '../../../../core/data/cache-entry';
import { listOf } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { MetreReading } from '../../domain/entities/metre-reading';
import { MetreReadingModel } from '../models/metre-reading-model';

export const cachedMetreReadingKey = 'CACHED_METRE_READING';

export abstract class BerthHolderLocalDataSource {
  /** Throws `CacheException` when nothing readable is cached. */
  abstract getMetreReadings(): Promise<MetreReading[]>;

  /** Replaces the cached readings; memory at once, the disk in the background. */
  abstract cacheMetreReadings(readings: readonly MetreReading[]): Promise<boolean>;
}

export class BerthHolderLocalDataSourceImpl extends BerthHolderLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  async getMetreReadings(): Promise<MetreReading[]> {
    return readJsonEntry(this.store, cachedMetreReadingKey, (json) =>
      listOf(json, MetreReadingModel.fromJson, 'readings'),
    );
  }

  cacheMetreReadings(readings: readonly MetreReading[]): Promise<boolean> {
    return writeJsonEntry(
      this.store,
      cachedMetreReadingKey,
      readings.map(MetreReadingModel.toJson),
      MetreReadingModel.fractionalKeys,
    );
  }
}
