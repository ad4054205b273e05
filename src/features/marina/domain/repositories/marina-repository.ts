import { Result } from '../../../../core/error/result';
import type { Marina } from '../entities/marina';

export abstract class MarinaRepository {
  /** When the cached marina profile were saved; undefined when not known. */
  getMarinaSavedTime(): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  abstract fetchMarina(): Promise<Result<Marina>>;
  abstract getLastMarina(): Promise<Result<Marina>>;
}
