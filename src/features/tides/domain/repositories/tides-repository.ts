import { Result } from '../../../../core/error/result';
import type { Tide } from '../entities/tide';

export abstract class TidesRepository {
  /** When the cached days were saved; undefined when not known. */
  getTidesSavedTime(): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  /** Ninety days from today, fetched from the server and then cached. */
  abstract fetchTides(): Promise<Result<readonly Tide[]>>;

  /** Every cached day. */
  abstract getLastTides(): Promise<Result<readonly Tide[]>>;

  /** The cached days on the calendar date of `date` (possibly none, which is a value). */
  abstract getTidesOnDate(date: Date): Promise<Result<readonly Tide[]>>;
}
