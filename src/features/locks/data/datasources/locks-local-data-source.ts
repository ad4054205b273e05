import { readJsonEntry, readSavedAt, writeJsonEntry } from '../../../../core/data/cache-entry';
import { asList } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { inFormat } from '../../../../core/util/date-formater';
import type { Lock } from '../../domain/entities/lock';
import { LockModel } from '../models/lock-model';

export const CACHED_LOCKS = 'CACHED_LOCKS';

/** The calendar date of a day, as compared by the day lookup. */
const dayPattern = 'yyyyMMdd';

export abstract class LocksLocalDataSource {
  /** When the cached days were saved; undefined when not known. */
  getLocksSavedTime(): Date | undefined {
    return undefined;
  }

  /** Stores the whole list in place of the last one; resolves with the store's success flag. */
  abstract cacheLocks(locks: readonly Lock[]): Promise<boolean>;

  /** Every stored day, those without date included; `CacheException` when nothing is stored. */
  abstract getLocks(): Promise<Lock[]>;

  /** The stored days on the calendar date of `date`, in stored order; a day without date never matches. */
  abstract getLocksOnDate(date: Date): Promise<Lock[]>;
}

export class LocksLocalDataSourceImpl extends LocksLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override getLocksSavedTime(): Date | undefined {
    return readSavedAt(this.store, CACHED_LOCKS);
  }

  cacheLocks(locks: readonly Lock[]): Promise<boolean> {
    return writeJsonEntry(this.store, CACHED_LOCKS, locks.map(LockModel.toJson));
  }

  async getLocks(): Promise<Lock[]> {
    return this._getLocks();
  }

  async getLocksOnDate(date: Date): Promise<Lock[]> {
    const wanted = inFormat(date, dayPattern);
    return this._getLocks().filter(
      (lock) => lock.date !== undefined && inFormat(lock.date, dayPattern) === wanted,
    );
  }

  private _getLocks(): Lock[] {
    return readJsonEntry(this.store, CACHED_LOCKS, (json) =>
      asList(json, 'stored cill days').map((day) => LockModel.fromJson(day)),
    );
  }
}
