import { ConnectionFailure, ServerFailure } from '../error/failures';
import { Result } from '../error/result';
import { freshOrCached } from './fresh-or-cached';

type State = { success: readonly number[] } | { error: string };
const success = (value: readonly number[]): State => ({ success: value });
const error = (message: string): State => ({ error: message });

describe('freshOrCached', () => {
  test.each<[string, Result<readonly number[]>, readonly number[] | undefined, State]>([
    ['a fresh value, nothing cached', Result.value([2]), undefined, { success: [2] }],
    ['a fresh value over a cached one', Result.value([2]), [1], { success: [2] }],
    ['a failure over a cached value', Result.failure(new ServerFailure()), [1], { success: [1] }],
    [
      'a failure over a cached empty list',
      Result.failure(new ServerFailure()),
      [],
      { success: [] },
    ],
    [
      'a failure with nothing cached',
      Result.failure(new ConnectionFailure()),
      undefined,
      {
        error:
          'Sorry cannot connect to the server, Please check you internet connection and try again.',
      },
    ],
  ])('ends %s in the matching state', (_case, fresh, cached, state) => {
    expect(freshOrCached(fresh, cached, success, error)).toStrictEqual(state);
  });
});
