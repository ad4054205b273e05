import { Failure } from '../error/failures';
import type { Result } from '../error/result';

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
