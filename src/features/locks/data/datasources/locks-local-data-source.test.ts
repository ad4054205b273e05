import { testLocalEntry } from '../../../../../test/contracts/local-data-source';
import { aLock } from '../../../../../test/fixtures/locks';
import { openEmptyStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { Lock } from '../../domain/entities/lock';
import { LockTime } from '../../domain/entities/lock-time';
import { CACHED_LOCKS, LocksLocalDataSourceImpl } from './locks-local-data-source';

const unreadable: [string, string][] = [
  ['the entry is not JSON', 'not json'],
  ['the entry is an object', '{}'],
  [
    'a stored depth is null',
    '[{"date":null,"times":[{"day":"d","water_over_cill":null,"water_over_cill_ft":1,"time":"t"}]}]',
  ],
];

let store: PreferenceStore;
let local: LocksLocalDataSourceImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  local = new LocksLocalDataSourceImpl(store);
});

describe('LocksLocalDataSourceImpl', () => {
  // compact JSON: keys in order, depths as numbers, a missing date as null; every day read back
  // in order, days without date included
  testLocalEntry({
    local: (preferences) => {
      const days = new LocksLocalDataSourceImpl(preferences);
      return {
        cache: (locks: readonly Lock[]) => days.cacheLocks(locks),
        get: () => days.getLocks(),
      };
    },
    key: CACHED_LOCKS,
    stored: {
      value: [
        new Lock(new Date(2024, 2, 5), [new LockTime('2024-03-05', 2, 6.6, '04:30')]),
        new Lock(undefined, []),
        aLock(null),
        aLock(new Date(2024, 2, 6), []),
      ],
    },
    later: [aLock(new Date(2024, 2, 7))],
    unreadable,
  });

  it('stores compact JSON: keys in order, depths as numbers, a missing date as null', async () => {
    const days = [
      new Lock(new Date(2024, 2, 5, 9), [new LockTime('2024-03-05', 2, 6.6, '04:30')]),
      new Lock(undefined, []),
    ];
    await expect(local.cacheLocks(days)).resolves.toBe(true);
    expect(store.getString(CACHED_LOCKS)).toBe(
      '[{"date":"2024-03-05","times":[{"day":"2024-03-05","water_over_cill":2,"water_over_cill_ft":6.6,"time":"04:30"}]},{"date":null,"times":[]}]',
    );
  });

  test.each<[string, string | undefined]>([['nothing is stored', undefined], ...unreadable])(
    'throws CacheException from the day lookup when %s',
    async (_name, entry) => {
      if (entry !== undefined) await store.setString(CACHED_LOCKS, entry);
      await expect(local.getLocksOnDate(new Date(2024, 2, 5))).rejects.toBeInstanceOf(
        CacheException,
      );
    },
  );

  describe('getLocksOnDate', () => {
    const fifth = aLock(new Date(2024, 2, 5));
    const undated = aLock(null);
    const sixth = aLock(new Date(2024, 2, 6));
    const fifthAgain = aLock(new Date(2024, 2, 5), []);

    test.each([
      ['the stored days of that date, in order', new Date(2024, 2, 5), [fifth, fifthAgain]],
      ['them at any time of day', new Date(2024, 2, 5, 23, 59), [fifth, fifthAgain]],
      ['another date', new Date(2024, 2, 6, 7), [sixth]],
      ['an empty list for a date without a stored day', new Date(2024, 2, 8), []],
    ])('gives %s, never the day without date', async (_name, date, expected) => {
      await local.cacheLocks([fifth, undated, sixth, fifthAgain]);
      await expect(local.getLocksOnDate(date)).resolves.toStrictEqual(expected);
    });
  });
});
