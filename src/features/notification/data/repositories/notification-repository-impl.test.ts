/*
 * Runs the notification repository against real local and remote data sources, with the HTTP
 * client, network and store supplied by the test helpers. The shared cached-repository contract
 * drives fetchNotifications and getLastNotifications with good, earlier and failing data. The
 * tests after it cover what that contract is not given here: an empty answer that replaces a
 * filled cache, and the unread count, which lives beside the list.
 */
import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
import { connectionRefused, jsonResponse } from '../../../../../test/fake-http-client';
import {
  aPushNotification,
  aPushNotificationWire,
  notificationsAnswer,
} from '../../../../../test/fixtures/push-notification';
import { ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import {
  CACHED_NOTIFICATIONS,
  NotificationLocalDataSourceImpl,
} from '../datasources/notification-local-data-source';
import { NotificationRemoteDataSourceImpl } from '../datasources/notification-remote-data-source';
import { PushNotificationModel } from '../models/push-notification-model';
import { NotificationRepositoryImpl } from './notification-repository-impl';

/**
 * Takes the parts from the caller, so a test can queue answers on the client and inspect the store
 * that this repository works on.
 */
function notificationRepository({ client, network, store }: RepositoryParts) {
  return new NotificationRepositoryImpl(
    new NotificationLocalDataSourceImpl(store),
    new NotificationRemoteDataSourceImpl(client),
    network,
  );
}

const setUp = () => repositoryParts({ repository: notificationRepository });
/**
 * Serves both as the cache entry, through toJson, and as the value expected back, so reading it
 * also exercises the model's fromJson.
 */
const earlier = aPushNotification({ title: 'Pontoon C reopened' });

describe('NotificationRepositoryImpl, the announcements', () => {
  // The first bad date is one second past the last instant a JavaScript Date can hold,
  // 275760-09-13T00:00:00Z.
  testCachedRepository({
    repository: notificationRepository,
    key: CACHED_NOTIFICATIONS,
    fetch: (repository) => repository.fetchNotifications(),
    getLast: (repository) => repository.getLastNotifications(),
    good: {
      answer: jsonResponse(notificationsAnswer(aPushNotificationWire)),
      value: [aPushNotification()],
    },
    earlier: { entry: JSON.stringify([PushNotificationModel.toJson(earlier)]), value: [earlier] },
    failures: [
      ['a server error', jsonResponse({}, 500), new ServerFailure()],
      ['an answer without "data"', jsonResponse({ message: 'ok' }), new ServerFailure()],
      ['a refused connection', connectionRefused(), new ConnectionFailure()],
      [
        'a date beyond what a date can hold',
        jsonResponse(
          notificationsAnswer({ ...aPushNotificationWire, created_at: '+275760-09-13T00:00:01Z' }),
        ),
        new ServerFailure(),
      ],
      [
        'a date of the year 0, which would be stored as the year 1',
        jsonResponse(
          notificationsAnswer({ ...aPushNotificationWire, created_at: '0000-03-05T14:07:00Z' }),
        ),
        new ServerFailure(),
      ],
    ],
  });

  // The first fetch fills the cache, so the second has a non-empty list to replace.
  it('replaces the cache with an empty list', async () => {
    const { client, store, repository } = await setUp();
    client.enqueue(
      jsonResponse(notificationsAnswer(aPushNotificationWire)),
      jsonResponse(notificationsAnswer()),
    );
    await repository.fetchNotifications();

    expect((await repository.fetchNotifications()).valueOrUndefined).toStrictEqual([]);
    // Checks the stored text itself: an empty list is written as an entry, not left out.
    expect(store.getString(CACHED_NOTIFICATIONS)).toBe('[]');
  });
});

describe('NotificationRepositoryImpl, the unread count', () => {
  // Runs on one repository, so the steps build on each other: 0 at the start, 1 after the raise, 0
  // after the reset.
  it('always holds the unread count', async () => {
    const { repository } = await setUp();
    expect((await repository.getUnreadNotificationsCount()).valueOrUndefined).toBe(0);
    expect((await repository.increaseUnreadNotificationsCount()).valueOrUndefined).toBe(1);
    expect((await repository.resetUnreadNotificationsCount()).valueOrUndefined).toBe(0);
  });
});
