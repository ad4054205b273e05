/*
 * Checks how announcements and the unread count are kept in the preference store, both in memory
 * and after a restart. Each test opens an empty store and puts a data source over it;
 * `reopenStore` then stands for the restart, and a new data source over its result shows what was
 * really persisted. Damaged entries are written through the store directly, past the data source.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aPushNotification } from '../../../../../test/fixtures/push-notification';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { CacheException } from '../../../../core/error/exceptions';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import {
  CACHED_NOTIFICATIONS,
  NOTIFICATION_COUNT,
  NotificationLocalDataSourceImpl,
} from './notification-local-data-source';

describe('NotificationLocalDataSourceImpl, announcements', () => {
  it('reads back the cached list, and has none on a fresh installation', async () => {
    const store = await openEmptyStore();
    const local = new NotificationLocalDataSourceImpl(store);
    await expect(local.getNotifications()).rejects.toBeInstanceOf(CacheException);

    // One item has a UTC time, the other a local time and no title, so the list covers both forms
    // of date and an absent text.
    const list = [
      aPushNotification(),
      aPushNotification({
        title: undefined,
        createdAt: new Date(2024, 0, 2, 8),
        createdAtIsUtc: false,
      }),
    ];
    await local.cacheNotifications(list);

    // The first read uses the same store, the second a reopened one, so the list must survive
    // outside memory too.
    await expect(local.getNotifications()).resolves.toStrictEqual(list);
    await expect(
      new NotificationLocalDataSourceImpl(await reopenStore(store)).getNotifications(),
    ).resolves.toStrictEqual(list);
  });

  it('treats an unreadable list as missing and leaves it stored', async () => {
    const store = await openEmptyStore();
    // Valid JSON, but the item lacks `created_at`, so the model rejects it and the whole list
    // counts as unreadable.
    await store.setString(CACHED_NOTIFICATIONS, '[{"title":"a"}]');
    await expect(
      new NotificationLocalDataSourceImpl(store).getNotifications(),
    ).rejects.toBeInstanceOf(CacheException);
    expect(store.getString(CACHED_NOTIFICATIONS)).toBe('[{"title":"a"}]');
  });
});

describe('NotificationLocalDataSourceImpl, unread count', () => {
  it('counts from 0, keeps an integer entry across a restart, and resets to 0', async () => {
    const store = await openEmptyStore();
    const local = new NotificationLocalDataSourceImpl(store);
    await expect(local.getUnreadNotificationsCount()).resolves.toBe(0);

    await expect(local.increaseUnreadNotificationsCount()).resolves.toBe(1);
    await expect(local.increaseUnreadNotificationsCount()).resolves.toBe(2);
    expect(store.getInt(NOTIFICATION_COUNT)).toBe(2);

    const reopened = await reopenStore(store);
    // The raw entry carries a type mark before the number, so 2 is kept as `i:2` and can be read
    // as an integer again after the restart.
    expect(await AsyncStorage.getItem(`quaymere:${NOTIFICATION_COUNT}`)).toBe('i:2');
    const afterRestart = new NotificationLocalDataSourceImpl(reopened);
    await expect(afterRestart.getUnreadNotificationsCount()).resolves.toBe(2);
    await expect(afterRestart.increaseUnreadNotificationsCount()).resolves.toBe(3);

    await expect(afterRestart.resetUnreadNotificationsCount()).resolves.toBe(0);
    expect(reopened.getInt(NOTIFICATION_COUNT)).toBe(0);
  });

  // `getInt` refuses both entries with a type error, which the data source turns into 0. The next
  // increase therefore writes 0 + 1 = 1; it does not continue from the damaged 2 or 2.5.
  test.each([
    ['a text entry', (store: PreferenceStore) => store.setString(NOTIFICATION_COUNT, '2')],
    [
      'a floating-point entry',
      (store: PreferenceStore) => store.setDouble(NOTIFICATION_COUNT, 2.5),
    ],
  ])('reads %s as 0 until the next increase replaces it', async (_name, damage) => {
    const store = await openEmptyStore();
    await damage(store);
    const local = new NotificationLocalDataSourceImpl(store);

    await expect(local.getUnreadNotificationsCount()).resolves.toBe(0);
    await expect(local.increaseUnreadNotificationsCount()).resolves.toBe(1);
    expect(store.getInt(NOTIFICATION_COUNT)).toBe(1);
  });
});
