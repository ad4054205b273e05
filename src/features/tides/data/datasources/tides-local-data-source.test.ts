import { testLocalEntry } from '../../../../../test/contracts/local-data-source';
import { aTide } from '../../../../../test/fixtures/tides';
import { openEmptyStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { CACHED_TIDES, TidesLocalDataSourceImpl } from './tides-local-data-source';

const unreadable: [string, string][] = [
  ['the entry is not JSON', '[{"date":'],
  ['the entry is not a list', '{"date":"2024-03-05","tides":[]}'],
  ['a stored day is malformed', '[{"date":"2024-03-05","tides":[{"time":4}]}]'],
];

let store: PreferenceStore;
let local: TidesLocalDataSourceImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  local = new TidesLocalDataSourceImpl(store);
});

describe('TidesLocalDataSourceImpl', () => {
  // compact JSON with the keys in order and the date without its time; the days in order
  testLocalEntry({
    local: (preferences) => {
      const days = new TidesLocalDataSourceImpl(preferences);
      return {
        cache: (tides: readonly Tide[]) => days.cacheTides(tides),
        get: () => days.getTides(),
      };
    },
    key: CACHED_TIDES,
    stored: {
      value: [
        new Tide(new Date(2024, 2, 5), [new TideEvent('04:12', 'HighWater', '4.2m')]),
        aTide(new Date(2024, 2, 4), []),
      ],
      entry:
        '[{"date":"2024-03-05","tides":[{"time":"04:12","event_type":"HighWater","tide_height":"4.2m"}]},' +
        '{"date":"2024-03-04","tides":[]}]',
    },
    later: [aTide(new Date(2024, 2, 7))],
    unreadable,
  });

  it('stores a day without its time of day', async () => {
    await local.cacheTides([new Tide(new Date(2024, 2, 5, 14, 7), [])]);
    expect(store.getString(CACHED_TIDES)).toBe('[{"date":"2024-03-05","tides":[]}]');
  });

  test.each<[string, string | undefined]>([['nothing is stored', undefined], ...unreadable])(
    'throws CacheException from the day lookup when %s',
    async (_name, entry) => {
      if (entry !== undefined) await store.setString(CACHED_TIDES, entry);
      await expect(local.getTidesOnDate(new Date(2024, 2, 5))).rejects.toBeInstanceOf(
        CacheException,
      );
    },
  );

  it('throws CacheException for an entry of another type under the key', async () => {
    await store.setInt(CACHED_TIDES, 3);
    await expect(local.getTides()).rejects.toBeInstanceOf(CacheException);
  });

  describe('getTidesOnDate', () => {
    const fifth = aTide(new Date(2024, 2, 5));
    const fifthAgain = aTide(new Date(2024, 2, 5), [new TideEvent('12:00', 'LowWater', '1.0m')]);
    const sixth = aTide(new Date(2024, 2, 6));
    const stored = [fifth, sixth, fifthAgain];

    test.each([
      ['the stored days of that date, in stored order', new Date(2024, 2, 5), [fifth, fifthAgain]],
      ['them at any time of day', new Date(2024, 2, 5, 23, 59, 59), [fifth, fifthAgain]],
      ['the day of another date', new Date(2024, 2, 6, 0, 0, 1), [sixth]],
      ['an empty list for a date without a stored day', new Date(2024, 2, 7), []],
      ['no day of the same day and month a year later', new Date(2025, 2, 5), []],
    ])('gives %s', async (_name, date, expected) => {
      await local.cacheTides(stored);
      await expect(local.getTidesOnDate(date)).resolves.toStrictEqual(expected);
    });
  });
});
