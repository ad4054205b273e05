import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aPushNotification,
  aPushNotificationWire,
  notificationsAnswer,
} from '../../../../../test/fixtures/push-notification';
import { openEmptyStore } from '../../../../../test/preference-store';
import { CacheFailure, ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import {
  CACHED_NOTIFICATIONS,
  NotificationLocalDataSourceImpl,
} from '../datasources/notification-local-data-source';
import { NotificationRemoteDataSourceImpl } from '../datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from './notification-repository-impl';

async function setUp() {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const store = await openEmptyStore();
  const repository = new NotificationRepositoryImpl(
    new NotificationLocalDataSourceImpl(store),
    new NotificationRemoteDataSourceImpl(client),
    network,
  );
  return { client, network, store, repository };
}

describe('NotificationRepositoryImpl', () => {
  it('caches the fetched list, so the last list equals the fetched one', async () => {
    const { client, repository } = await setUp();
    expect((await repository.getLastNotifications()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
    client.enqueue(jsonResponse(notificationsAnswer(aPushNotificationWire)));

    const fetched = await repository.fetchNotifications();

    expect(fetched.valueOrUndefined).toStrictEqual([aPushNotification()]);
    expect((await repository.getLastNotifications()).valueOrUndefined).toStrictEqual(
      fetched.valueOrUndefined,
    );
  });

  it('replaces the cache with an empty list', async () => {
    const { client, store, repository } = await setUp();
    client.enqueue(
      jsonResponse(notificationsAnswer(aPushNotificationWire)),
      jsonResponse(notificationsAnswer()),
    );
    await repository.fetchNotifications();

    expect((await repository.fetchNotifications()).valueOrUndefined).toStrictEqual([]);
    expect(store.getString(CACHED_NOTIFICATIONS)).toBe('[]');
  });

  test.each([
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
  ])('keeps the cached list after %s', async (_name, answer, failure) => {
    const { client, store, repository } = await setUp();
    client.enqueue(jsonResponse(notificationsAnswer(aPushNotificationWire)), answer);
    await repository.fetchNotifications();
    const cached = store.getString(CACHED_NOTIFICATIONS);

    expect((await repository.fetchNotifications()).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(CACHED_NOTIFICATIONS)).toBe(cached);
  });

  it('makes no request without a connection', async () => {
    const { client, network, repository } = await setUp();
    network.connected = false;
    expect((await repository.fetchNotifications()).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    expect(client.requests).toHaveLength(0);
  });

  it('always holds the unread count', async () => {
    const { repository } = await setUp();
    expect((await repository.getUnreadNotificationsCount()).valueOrUndefined).toBe(0);
    expect((await repository.increaseUnreadNotificationsCount()).valueOrUndefined).toBe(1);
    expect((await repository.resetUnreadNotificationsCount()).valueOrUndefined).toBe(0);
  });
});
