import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';

export const cachedVisitMinimumBoatLengthKey = 'CACHED_VISIT_MINIMUM_BOAT_LENGTH';

export abstract class VisitLocalDataSource {
  /** Throws `CacheException` when no (finite) length is stored. */
  abstract getVisitMinimumBoatLength(): Promise<number>;

  /** Stores the length as a floating-point entry; memory at once, the disk in the background. */
  abstract cacheVisitMinimumBoatLength(length: number): Promise<boolean>;
}

export class VisitLocalDataSourceImpl extends VisitLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  async getVisitMinimumBoatLength(): Promise<number> {
    let length: number | undefined;
    try {
      length = this.store.getDouble(cachedVisitMinimumBoatLengthKey);
    } catch (error) {
      // an entry of another type is as good as none; it stays until a fetch replaces it
      throw new CacheException(error);
    }
    // a damaged entry can hold an infinite length ("1e999"), which no answer gives
    if (length === undefined || !Number.isFinite(length)) throw new CacheException();
    return length;
  }

  cacheVisitMinimumBoatLength(length: number): Promise<boolean> {
    return this.store.setDouble(cachedVisitMinimumBoatLengthKey, length);
  }
}
