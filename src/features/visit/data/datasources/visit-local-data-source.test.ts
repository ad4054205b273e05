import AsyncStorage from '@react-native-async-storage/async-storage';

import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import { PreferenceStore, PreferenceTypeError } from '../../../../core/storage/preference-store';
import {
  cachedVisitMinimumBoatLengthKey,
  VisitLocalDataSourceImpl,
} from './visit-local-data-source';

describe('VisitLocalDataSourceImpl', () => {
  it('stores the length as a floating-point entry that survives a restart', async () => {
    const store = await openEmptyStore();
    await new VisitLocalDataSourceImpl(store).cacheVisitMinimumBoatLength(6.4);
    const reopened = await reopenStore(store);
    expect(reopened.getDouble(cachedVisitMinimumBoatLengthKey)).toBe(6.4);
    expect(() => reopened.getString(cachedVisitMinimumBoatLengthKey)).toThrow(PreferenceTypeError);
    await expect(new VisitLocalDataSourceImpl(reopened).getVisitMinimumBoatLength()).resolves.toBe(
      6.4,
    );
  });

  it('keeps a whole length a floating-point entry across a restart', async () => {
    const store = await openEmptyStore();
    await new VisitLocalDataSourceImpl(store).cacheVisitMinimumBoatLength(7);
    const reopened = await reopenStore(store);
    await expect(new VisitLocalDataSourceImpl(reopened).getVisitMinimumBoatLength()).resolves.toBe(
      7,
    );
  });

  it('has no length on a fresh installation', async () => {
    const local = new VisitLocalDataSourceImpl(await openEmptyStore());
    await expect(local.getVisitMinimumBoatLength()).rejects.toBeInstanceOf(CacheException);
  });

  it('treats an entry of another type as no length and leaves it', async () => {
    const store = await openEmptyStore();
    await store.setString(cachedVisitMinimumBoatLengthKey, '6.4');
    await expect(
      new VisitLocalDataSourceImpl(store).getVisitMinimumBoatLength(),
    ).rejects.toBeInstanceOf(CacheException);
    expect(store.getString(cachedVisitMinimumBoatLengthKey)).toBe('6.4');
  });

  test.each(['d:1e999', 'd:-Infinity'])(
    'treats a damaged entry %p, an infinite length, as no length and leaves it',
    async (raw) => {
      await AsyncStorage.setItem(`quaymere:${cachedVisitMinimumBoatLengthKey}`, raw);
      const store = await PreferenceStore.open();
      await expect(
        new VisitLocalDataSourceImpl(store).getVisitMinimumBoatLength(),
      ).rejects.toBeInstanceOf(CacheException);
      expect(store.containsKey(cachedVisitMinimumBoatLengthKey)).toBe(true);
    },
  );
});
