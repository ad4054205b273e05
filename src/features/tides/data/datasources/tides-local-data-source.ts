import { readJsonEntry, readSavedAt, writeJsonEntry } from '../../../../core/data/cache-entry';
import { asList } from '../../../../core/json/json-reader';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { inFormat } from '../../../../core/util/date-formater';
import type { Tide } from '../../domain/entities/tide';
import { TideModel } from '../models/tide-model';

export const CACHED_TIDES = 'CACHED_TIDES';

/** The calendar date of a day, as compared by the day lookup. */
const dayPattern = 'yyyyMMdd';

export abstract class TidesLocalDataSource {
  /** When the cached days were saved; undefined when not known. */
  getTidesSavedTime(): Date | undefined {
    return undefined;
  }

  /** Stores the whole list in place of the last one; resolves with the store's success flag. */
  abstract cacheTides(tides: readonly Tide[]): Promise<boolean>;

  /** Every stored day; `CacheException` when nothing (readable) is stored. */
  abstract getTides(): Promise<Tide[]>;

  /** The stored days on the calendar date of `date`, in stored order; possibly none. */
  abstract getTidesOnDate(date: Date): Promise<Tide[]>;
}

export class TidesLocalDataSourceImpl extends TidesLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override getTidesSavedTime(): Date | undefined {
    return readSavedAt(this.store, CACHED_TIDES);
  }

  cacheTides(tides: readonly Tide[]): Promise<boolean> {
    return writeJsonEntry(this.store, CACHED_TIDES, tides.map(TideModel.toJson));
  }

  async getTides(): Promise<Tide[]> {
    return this._getTides();
  }

  async getTidesOnDate(date: Date): Promise<Tide[]> {
    const wanted = inFormat(date, dayPattern);
    return this._getTides().filter((tide) => inFormat(tide.date, dayPattern) === wanted);
  }

  private _getTides(): Tide[] {
    return readJsonEntry(this.store, CACHED_TIDES, (json) =>
      asList(json, 'stored tides').map((day) => TideModel.fromJson(day)),
    );
  }
}
