import { RefusedAnswerError, RequestTimeoutError, TransportError } from '../api/http-client';
import { CacheException, DataException, ServerException } from '../error/exceptions';
import {
  CacheFailure,
  ConnectionFailure,
  type Failure,
  InvalidDataFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../error/failures';
import { Result } from '../error/result';
import type { NetworkInfo } from '../network/network-info';

/** How a repository turns a `DataException` into a failure, where its feature expects one. */
export type DataExceptionMapping = (exception: DataException) => Failure;

/**
 * The mapping of features whose server gives its reason for a refusal: the reason reaches the
 * user unchanged (the empty text when there was none).
 */
export const serverRefusal: DataExceptionMapping = (exception) =>
  new InvalidDataFailure(exception.message);

/**
 * Fetch fresh data: ask the connectivity query, fetch, hand the value to the cache without
 * waiting for the disk, return it. No connection, or no answer at all, is `ConnectionFailure`;
 * `ServerException`, and an answer refused unread (too large, or a redirect the request does not
 * follow), are `ServerFailure` and leave the cache as it was; any error no layer expected is
 * `UnexpectedFailure`, so that every caller ends with a state it can show.
 */
export async function fetchFresh<T>(
  networkInfo: NetworkInfo,
  fetchRemote: () => Promise<T>,
  cache?: (value: T) => unknown,
  onDataException?: DataExceptionMapping,
): Promise<Result<T>> {
  let value: T;
  try {
    if (!(await networkInfo.isConnected())) return Result.failure(new ConnectionFailure());
    value = await fetchRemote();
  } catch (error) {
    return Result.failure(remoteFailure(error, onDataException));
  }
  // the write is not awaited: the screen must not wait for the disk, and a failed write is
  // not the fetch's failure
  try {
    void cache?.(value);
  } catch (error) {
    if (__DEV__) console.error('The cache write failed', error);
  }
  return Result.value(value);
}

/**
 * Read the last cached data: nothing (readable) stored is `CacheFailure`; any error no layer
 * expected is `UnexpectedFailure`.
 */
export async function readLast<T>(
  readLocal: () => T | Promise<T>,
  onDataException?: DataExceptionMapping,
): Promise<Result<T>> {
  try {
    return Result.value(await readLocal());
  } catch (error) {
    if (error instanceof CacheException) return Result.failure(new CacheFailure());
    if (error instanceof DataException && onDataException !== undefined) {
      return Result.failure(onDataException(error));
    }
    return Result.failure(unexpectedFailure(error));
  }
}

function remoteFailure(error: unknown, onDataException?: DataExceptionMapping): Failure {
  if (error instanceof ServerException || error instanceof RefusedAnswerError) {
    return new ServerFailure();
  }
  if (error instanceof TransportError) {
    return new ConnectionFailure(error.cause instanceof RequestTimeoutError);
  }
  if (error instanceof DataException && onDataException !== undefined) {
    return onDataException(error);
  }
  return unexpectedFailure(error);
}

/** A fault rather than a failure: development builds report it so that it is not lost. */
function unexpectedFailure(error: unknown): UnexpectedFailure {
  if (__DEV__) console.error('A repository step failed unexpectedly', error);
  return new UnexpectedFailure();
}
