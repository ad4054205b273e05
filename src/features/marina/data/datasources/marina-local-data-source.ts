import { readJsonEntry, readSavedAt, writeJsonEntry } from '../../../../core/data/cache-entry';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Marina } from '../../domain/entities/marina';
import { MarinaModel } from '../models/marina-model';

export const cachedMarinaKey = 'CACHED_MARINA';

export abstract class MarinaLocalDataSource {
  /** When the cached marina profile were saved; undefined when not known. */
  getMarinaSavedTime(): Date | undefined {
    return undefined;
  }

  /** Throws `CacheException` when nothing readable is cached. */
  abstract getMarina(): Promise<Marina>;
  /** Replaces the cached profile; resolves once the store has persisted it (or failed to). */
  abstract cacheMarina(marina: Marina): Promise<boolean>;
}

export class MarinaLocalDataSourceImpl extends MarinaLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override getMarinaSavedTime(): Date | undefined {
    return readSavedAt(this.store, cachedMarinaKey);
  }

  async getMarina(): Promise<Marina> {
    return readJsonEntry(this.store, cachedMarinaKey, MarinaModel.fromJson);
  }

  cacheMarina(marina: Marina): Promise<boolean> {
    return writeJsonEntry(
      this.store,
      cachedMarinaKey,
      MarinaModel.toJson(marina),
      MarinaModel.fractionalKeys,
    );
  }
}
