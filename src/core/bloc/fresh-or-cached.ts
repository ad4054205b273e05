import { Failure } from '../error/failures';
import type { Result } from '../error/result';
import { StoredData, storedDataReasonOf } from './stored-data';

/**
 * The state that ends a request of the common pattern: success with the fresh value; when the
 * fetch failed, success with the cached value where there is one (the failure is not shown),
 * otherwise the error state with the failure's message.
 */
export function freshOrCached<T, S>(
  fresh: Result<T>,
  cached: T | undefined,
  success: (value: T) => NoInfer<S>,
  error: (message: string) => NoInfer<S>,
): S {
  return fresh.fold(
    (failure) =>
      cached !== undefined ? success(cached) : error(Failure.mapFailureToMessage(failure)),
    success,
  );
}

/**
 * As `freshOrCached`, and a success with the cached value also carries `StoredData`: when that
 * value was saved (`savedAt`, read while the fetch ran) and why the fetch failed. Success with
 * the fresh value carries none.
 */
export async function freshOrStored<T, S>(
  fresh: Result<T>,
  cached: T | undefined,
  savedAt: Promise<Date | undefined>,
  success: (value: T, stored?: StoredData) => NoInfer<S>,
  error: (message: string) => NoInfer<S>,
): Promise<S> {
  const failure = fresh.failureOrUndefined;
  if (failure === undefined || cached === undefined) {
    return freshOrCached(fresh, cached, (value) => success(value), error);
  }
  return success(cached, new StoredData(await savedAt, storedDataReasonOf(failure)));
}
