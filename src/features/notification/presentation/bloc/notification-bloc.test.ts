import { StoredData, type StoredDataReason } from '../../../../core/bloc/stored-data';
import { recordStates, settle, statesAfter } from '../../../../../test/bloc-states';
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import {
  aPushNotification,
  aPushNotificationWire,
  notificationsAnswer,
} from '../../../../../test/fixtures/push-notification';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { ConnectionFailure, Failure, ServerFailure } from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { HttpResponse } from '../../../../core/api/http-client';
import { NotificationLocalDataSourceImpl } from '../../data/datasources/notification-local-data-source';
import { NotificationRemoteDataSourceImpl } from '../../data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from '../../data/repositories/notification-repository-impl';
import { FetchNotification } from '../../domain/usecases/fetch-notification';
import { GetLastNotification } from '../../domain/usecases/get-last-notification';
import { GetUnreadNotificationCount } from '../../domain/usecases/get-unread-notification-count';
import { IncreaseUnreadNotificationCount } from '../../domain/usecases/increase-unread-notification-count';
import { ResetUnreadNotificationCount } from '../../domain/usecases/reset-unread-notification-count';
import { NotificationBloc } from './notification-bloc';
import {
  NotificationRequest,
  ReceivedNewNotification,
  UnreadNotificationCountRequest,
  ViewedNotifications,
} from './notification-event';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoading,
  NotificationSuccess,
  UnseenNotificationCount,
} from './notification-state';

function blocOver(store: PreferenceStore, client: FakeHttpClient, network: FakeNetworkInfo) {
  const repository = new NotificationRepositoryImpl(
    new NotificationLocalDataSourceImpl(store),
    new NotificationRemoteDataSourceImpl(client),
    network,
  );
  return new NotificationBloc(
    new FetchNotification(repository),
    new GetLastNotification(repository),
    new IncreaseUnreadNotificationCount(repository),
    new GetUnreadNotificationCount(repository),
    new ResetUnreadNotificationCount(repository),
  );
}

async function setUp() {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const store = await openEmptyStore();
  return { client, network, store, bloc: blocOver(store, client, network) };
}

const cachedItem = aPushNotification({
  title: 'Cached',
  createdAt: new Date(2024, 0, 2, 8),
  createdAtIsUtc: false,
});
const freshItem = aPushNotification();

/** A store holding an earlier list, fetched by another controller. */
async function withCachedList(setup: Awaited<ReturnType<typeof setUp>>) {
  const earlier = new FakeHttpClient().enqueue(
    jsonResponse(
      notificationsAnswer({
        title: 'Cached',
        message: freshItem.message,
        created_at: '2024-01-02T08:00:00',
      }),
    ),
  );
  await statesAfter(
    blocOver(setup.store, earlier, new FakeNetworkInfo()),
    new NotificationRequest(),
  );
  return setup;
}

const errorOf = (failure: Failure) => new NotificationError(Failure.mapFailureToMessage(failure));

describe('NotificationBloc, NotificationRequest', () => {
  it('starts in NotificationInitial', async () => {
    expect((await setUp()).bloc.state).toStrictEqual(new NotificationInitial());
  });

  it('online without a cache: loading without a list, then the fresh list', async () => {
    const { client, bloc } = await setUp();
    client.enqueue(jsonResponse(notificationsAnswer(aPushNotificationWire)));
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading(undefined),
      new NotificationSuccess([freshItem]),
    ]);
  });

  it('online with a cache: loading with the cached list, then the fresh list', async () => {
    const { client, bloc } = await withCachedList(await setUp());
    client.enqueue(jsonResponse(notificationsAnswer(aPushNotificationWire)));
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading([cachedItem]),
      new NotificationSuccess([freshItem]),
    ]);
  });

  it('an empty list is a success with no items', async () => {
    const { client, bloc } = await setUp();
    client.enqueue(jsonResponse(notificationsAnswer()));
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading(undefined),
      new NotificationSuccess([]),
    ]);
  });

  test.each<[string, boolean, HttpResponse | Error | undefined, StoredDataReason]>([
    ['offline', false, undefined, 'no connection'],
    ['a server error', true, jsonResponse({}, 500), 'no answer'],
    ['an answer that is not JSON', true, htmlErrorPage(200), 'no answer'],
    ['a refused connection', true, connectionRefused(), 'no connection'],
  ])('%s with a cache: the cached list, no error', async (_name, online, answer, reason) => {
    const { client, network, bloc } = await withCachedList(await setUp());
    network.connected = online;
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading([cachedItem]),
      new NotificationSuccess([cachedItem], new StoredData(undefined, reason)),
    ]);
  });

  test.each<[string, boolean, HttpResponse | Error | undefined, Failure]>([
    ['offline', false, undefined, new ConnectionFailure()],
    ['a server error', true, jsonResponse({}, 500), new ServerFailure()],
    ['an answer that is not JSON', true, htmlErrorPage(200), new ServerFailure()],
    ['a refused connection', true, connectionRefused(), new ConnectionFailure()],
  ])('%s without a cache: the error message', async (_name, online, answer, failure) => {
    const { client, network, bloc } = await setUp();
    network.connected = online;
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading(undefined),
      errorOf(failure),
    ]);
  });

  it('a retry after the error fetches again', async () => {
    const { client, network, bloc } = await setUp();
    network.connected = false;
    await statesAfter(bloc, new NotificationRequest());
    network.connected = true;
    client.enqueue(jsonResponse(notificationsAnswer(aPushNotificationWire)));
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading(undefined),
      new NotificationSuccess([freshItem]),
    ]);
  });
});

describe('NotificationBloc, unread count', () => {
  it('reports 0 on a fresh installation', async () => {
    const { bloc } = await setUp();
    expect(await statesAfter(bloc, new UnreadNotificationCountRequest())).toStrictEqual([
      new UnseenNotificationCount(0),
    ]);
  });

  it('raises the count per message and clears it when viewed', async () => {
    const { bloc, store } = await setUp();
    const states = recordStates(bloc);
    for (const event of [
      new ReceivedNewNotification(),
      new ReceivedNewNotification(),
      new ReceivedNewNotification(),
      new ViewedNotifications(),
    ]) {
      bloc.add(event);
      await settle();
    }
    expect(states).toStrictEqual([1, 2, 3, 0].map((count) => new UnseenNotificationCount(count)));
    expect(store.getInt('NOTIFICATION_COUNT')).toBe(0);
  });

  it('keeps the count across a restart', async () => {
    const { client, network, bloc, store } = await setUp();
    await statesAfter(bloc, new ReceivedNewNotification());
    await statesAfter(bloc, new ReceivedNewNotification());

    const afterRestart = blocOver(await reopenStore(store), client, network);

    expect(await statesAfter(afterRestart, new UnreadNotificationCountRequest())).toStrictEqual([
      new UnseenNotificationCount(2),
    ]);
  });

  it('does not repeat an unchanged count', async () => {
    const { bloc } = await setUp();
    await statesAfter(bloc, new ViewedNotifications());
    expect(await statesAfter(bloc, new UnreadNotificationCountRequest())).toStrictEqual([]);
    expect(bloc.state).toStrictEqual(new UnseenNotificationCount(0));
  });
});
