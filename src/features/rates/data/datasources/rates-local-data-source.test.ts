import { aWinterInfo, day } from '../../../../../test/fixtures/rates';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { WinterInfo } from '../../domain/entities/winter-info';
import { RatesLocalDataSourceImpl } from './rates-local-data-source';

let store: PreferenceStore;
beforeEach(async () => {
  store = await openEmptyStore();
});

describe('RatesLocalDataSourceImpl', () => {
  it('throws CacheException when no season is stored', async () => {
    await expect(new RatesLocalDataSourceImpl(store).fetchWinterInfo()).rejects.toThrow(
      CacheException,
    );
  });

  it('stores the season as compact JSON with day/month/year dates and reads it back, also after a restart', async () => {
    await new RatesLocalDataSourceImpl(store).cacheWinterInfo(aWinterInfo());
    expect(store.getString('CACHED_WINTER_INFO')).toBe(
      '{"winter_start_date":"31/10/2024","winter_end_date":"31/03/2025"}',
    );
    expect(await new RatesLocalDataSourceImpl(store).fetchWinterInfo()).toStrictEqual(
      aWinterInfo(),
    );

    const restarted = await reopenStore(store);
    expect(await new RatesLocalDataSourceImpl(restarted).fetchWinterInfo()).toStrictEqual(
      aWinterInfo(),
    );
  });

  it('reads an entry written in the stored form', async () => {
    await store.setString(
      'CACHED_WINTER_INFO',
      '{"winter_start_date":"15/10/2024","winter_end_date":"15/04/2025"}',
    );
    expect(await new RatesLocalDataSourceImpl(store).fetchWinterInfo()).toStrictEqual(
      new WinterInfo(day(2024, 10, 15), day(2025, 4, 15)),
    );
  });

  test.each([
    ['not JSON', '{"winter_start_date":"15/10/20'],
    ['a list', '[]'],
    ['an end date missing', '{"winter_start_date":"15/10/2024"}'],
    [
      'a date in another pattern',
      '{"winter_start_date":"2024-10-15","winter_end_date":"2025-04-15"}',
    ],
    ['a date as a number', '{"winter_start_date":20241015,"winter_end_date":"15/04/2025"}'],
  ])(
    'throws CacheException for an entry that is %s, and leaves it as it is',
    async (_case, text) => {
      await store.setString('CACHED_WINTER_INFO', text);
      await expect(new RatesLocalDataSourceImpl(store).fetchWinterInfo()).rejects.toThrow(
        CacheException,
      );
      expect(store.getString('CACHED_WINTER_INFO')).toBe(text);
    },
  );

  it('throws CacheException for an entry that is not a text', async () => {
    await store.setInt('CACHED_WINTER_INFO', 2024);
    await expect(new RatesLocalDataSourceImpl(store).fetchWinterInfo()).rejects.toThrow(
      CacheException,
    );
    expect(store.getInt('CACHED_WINTER_INFO')).toBe(2024);
  });
});
