import { UnexpectedFailure } from '../error/failures';
import { Result } from '../error/result';

/**
 * The result of a use-case call, for a controller. Use cases give failures as values; a call
 * that throws or rejects anyway is a fault, which still has to end the request in a state the
 * screen can draw (not an endless spinner), so it becomes `UnexpectedFailure`. Development
 * builds report the fault so that it is not lost.
 */
export async function resultOf<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await call();
  } catch (error) {
    if (__DEV__) console.error('A use case failed unexpectedly', error);
    return Result.failure(new UnexpectedFailure());
  }
}
