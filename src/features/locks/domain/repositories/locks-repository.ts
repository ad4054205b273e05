import { Result } from '../../../../core/error/result';
import type { Lock } from '../entities/lock';

export abstract class LocksRepository {
  /** When the cached days were saved; undefined when not known. */
  getLocksSavedTime(): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  /** Ninety days from today, fetched from the server and then cached. */
  abstract fetchLocks(): Promise<Result<readonly Lock[]>>;

  /** Every cached day. */
  abstract getLastLocks(): Promise<Result<readonly Lock[]>>;

  /** The cached days on the calendar date of `date` (possibly none, which is a value). */
  abstract getLocksOnDate(date: Date): Promise<Result<readonly Lock[]>>;
}
