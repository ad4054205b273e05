import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { aTide } from '../../../../../test/fixtures/tides';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { Tide } from '../../domain/entities/tide';
import { TideEvent } from '../../domain/entities/tide-event';
import { CACHED_TIDES, TidesLocalDataSourceImpl } from './tides-local-data-source';

let store: PreferenceStore;
let local: TidesLocalDataSourceImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  local = new TidesLocalDataSourceImpl(store);
});

describe('TidesLocalDataSourceImpl', () => {
  it('stores compact JSON with the keys in order and the date without its time', async () => {
    const tide = new Tide(new Date(2024, 2, 5, 14, 7), [
      new TideEvent('04:12', 'HighWater', '4.2m'),
    ]);
    await expect(local.cacheTides([tide])).resolves.toBe(true);
    expect(store.getString(CACHED_TIDES)).toBe(
      '[{"date":"2024-03-05","tides":[{"time":"04:12","event_type":"HighWater","tide_height":"4.2m"}]}]',
    );
  });

  it('reads back the stored days equal and in order, also after a restart', async () => {
    const days = [aTide(new Date(2024, 2, 6)), aTide(new Date(2024, 2, 5), [])];
    await local.cacheTides(days);
    await expect(local.getTides()).resolves.toStrictEqual(days);
    const restarted = new TidesLocalDataSourceImpl(await reopenStore(store));
    await expect(restarted.getTides()).resolves.toStrictEqual(days);
  });

  it('replaces the whole list at every write', async () => {
    await local.cacheTides([aTide(new Date(2024, 2, 5)), aTide(new Date(2024, 2, 6))]);
    await local.cacheTides([aTide(new Date(2024, 2, 7))]);
    await expect(local.getTides()).resolves.toStrictEqual([aTide(new Date(2024, 2, 7))]);
  });

  test.each([
    ['nothing is stored', undefined],
    ['the entry is not JSON', '[{"date":'],
    ['the entry is not a list', '{"date":"2024-03-05","tides":[]}'],
    ['a stored day is malformed', '[{"date":"2024-03-05","tides":[{"time":4}]}]'],
  ])('throws CacheException when %s, leaving the entry as it is', async (_name, entry) => {
    if (entry !== undefined) await store.setString(CACHED_TIDES, entry);
    await expect(local.getTides()).rejects.toBeInstanceOf(CacheException);
    await expect(local.getTidesOnDate(new Date(2024, 2, 5))).rejects.toBeInstanceOf(CacheException);
    expect(store.getString(CACHED_TIDES)).toBe(entry);
  });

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
