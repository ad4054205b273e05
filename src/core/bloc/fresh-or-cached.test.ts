import { ConnectionFailure, ServerFailure, UnexpectedFailure } from '../error/failures';
import { Result } from '../error/result';
import { freshOrCached, freshOrStored } from './fresh-or-cached';
import { savedTimeOf, StoredData } from './stored-data';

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

describe('freshOrStored', () => {
  type Shown = { value: readonly number[]; stored?: StoredData } | { error: string };
  const shown = (value: readonly number[], stored?: StoredData): Shown =>
    stored === undefined ? { value } : { value, stored };
  const failed = (message: string): Shown => ({ error: message });
  const savedAt = new Date('2026-12-29T09:12:00.000Z');

  test.each<[string, Result<readonly number[]>, readonly number[] | undefined, Shown]>([
    ['a fresh value over a cached one: no stored data', Result.value([2]), [1], { value: [2] }],
    [
      'offline over a cached value',
      Result.failure(new ConnectionFailure()),
      [1],
      { value: [1], stored: new StoredData(savedAt, 'no connection') },
    ],
    [
      'no answer in time over a cached value',
      Result.failure(new ConnectionFailure(true)),
      [1],
      { value: [1], stored: new StoredData(savedAt, 'no answer') },
    ],
    [
      'a server error over a cached value',
      Result.failure(new ServerFailure()),
      [1],
      { value: [1], stored: new StoredData(savedAt, 'no answer') },
    ],
    [
      'an unexpected failure over a cached value',
      Result.failure(new UnexpectedFailure()),
      [1],
      { value: [1], stored: new StoredData(savedAt, 'no answer') },
    ],
    [
      'offline with nothing cached: the error',
      Result.failure(new ConnectionFailure(true)),
      undefined,
      {
        error:
          'Sorry cannot connect to the server, Please check you internet connection and try again.',
      },
    ],
  ])('%s', async (_case, fresh, cached, expected) => {
    expect(
      await freshOrStored(fresh, cached, Promise.resolve(savedAt), shown, failed),
    ).toStrictEqual(expected);
  });

  it('reads an unknown or unreadable saved time as unknown', async () => {
    const failing = { call: () => Promise.reject(new Error('broken')) };
    expect(await savedTimeOf(failing, undefined)).toBeUndefined();
    expect(await savedTimeOf(undefined, undefined)).toBeUndefined();
    const found = { call: () => Promise.resolve(Result.value<Date | undefined>(savedAt)) };
    expect(await savedTimeOf(found, undefined)).toBe(savedAt);
  });
});
