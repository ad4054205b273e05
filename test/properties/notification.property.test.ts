import {
  CACHED_NOTIFICATIONS,
  NOTIFICATION_COUNT,
  NotificationLocalDataSourceImpl,
} from '../../src/features/notification/data/datasources/notification-local-data-source';
import { NotificationRemoteDataSourceImpl } from '../../src/features/notification/data/datasources/notification-remote-data-source';
import { JsonRefactor } from '../../src/features/notification/data/json-refactor';
import { PushNotificationModel } from '../../src/features/notification/data/models/push-notification-model';
import { writeJson } from '../../src/core/json/json-writer';
import * as fc from 'fast-check';
import { anyText, isoDateTimeText, numberLikeText, textOrNull } from './json-arbitraries';
import {
  cacheReader,
  checkBothOutcomes,
  inputsPerReader,
  memoryStore,
  remoteReader,
  storedForms,
  throughCache,
} from './reader-property';

/** Valid announcements answers: any ISO 8601 time, texts that may be null or left out. */
const notificationsAnswer = fc
  .array(
    fc.record(
      { title: textOrNull, message: textOrNull, created_at: isoDateTimeText, id: fc.nat() },
      { requiredKeys: ['created_at'] },
    ),
    { maxLength: 4 },
  )
  .map((data) => ({ data }));

const optionalFields = ['title', 'message'];

describe('the announcement readers', () => {
  it('read every announcements answer into complete announcements that the cache keeps, or refuse it as a server failure', async () => {
    const local = new NotificationLocalDataSourceImpl(await memoryStore());
    await checkBothOutcomes(
      remoteReader((client) => new NotificationRemoteDataSourceImpl(client).fetchNotifications(), {
        optionalFields,
        readBack: throughCache(
          (notifications) => local.cacheNotifications(notifications),
          () => local.getNotifications(),
        ),
      }),
      notificationsAnswer,
    );
  });

  it('read every stored list into complete announcements that store again the same, or refuse it as a cache failure', async () => {
    const store = await memoryStore();
    const local = new NotificationLocalDataSourceImpl(store);
    const stored = storedForms(
      notificationsAnswer,
      (answer) => JsonRefactor.notifications(answer).map(PushNotificationModel.fromJson),
      (notifications) => writeJson(notifications.map(PushNotificationModel.toJson)),
    );
    await checkBothOutcomes(
      cacheReader(store, CACHED_NOTIFICATIONS, () => local.getNotifications(), {
        optionalFields,
        readBack: throughCache(
          (notifications) => local.cacheNotifications(notifications),
          () => local.getNotifications(),
        ),
      }),
      stored,
    );
  });

  it('read every persisted unread count, damaged ones included, as a whole number that counts on', async () => {
    const persisted = fc.oneof(
      fc.integer({ min: 0, max: 10_000 }).map((count) => `i:${count}`),
      numberLikeText.map((text) => `i:${text}`),
      numberLikeText.map((text) => `d:${text}`),
      anyText.map((text) => `s:${text}`),
      anyText,
    );
    await fc.assert(
      fc.asyncProperty(persisted, async (raw) => {
        const local = new NotificationLocalDataSourceImpl(
          await memoryStore({ [`quaymere:${NOTIFICATION_COUNT}`]: raw }),
        );
        const count = await local.getUnreadNotificationsCount();
        expect(Number.isSafeInteger(count)).toBe(true);
        expect(await local.increaseUnreadNotificationsCount()).toBe(count + 1);
        expect(await local.resetUnreadNotificationsCount()).toBe(0);
      }),
      { numRuns: inputsPerReader },
    );
  });
});
