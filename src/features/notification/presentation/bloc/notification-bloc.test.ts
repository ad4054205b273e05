/*
 * Drives NotificationBloc with events and compares the states it emits, using the real use cases,
 * repository and data sources over a fake client, a fake network and a test store. The shared
 * cached-request contract covers loading, success and failure of the list, with and without an
 * earlier one. The remaining tests cover the empty list and the unread count: its steps, its
 * storage across a restart and the silence when it has not changed.
 */
import { recordStates, settle, statesAfter } from '../../../../../test/bloc-states';
import { testCachedRequest } from '../../../../../test/contracts/cached-request';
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
import { ConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { NotificationLocalDataSourceImpl } from '../../data/datasources/notification-local-data-source';
import { NotificationRemoteDataSourceImpl } from '../../data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from '../../data/repositories/notification-repository-impl';
import { FetchNotification } from '../../domain/usecases/fetch-notification';
import { GetLastNotification } from '../../domain/usecases/get-last-notification';
import { GetUnreadNotificationCount } from '../../domain/usecases/get-unread-notification-count';
import { IncreaseUnreadNotificationCount } from '../../domain/usecases/increase-unread-notification-count';
import { ResetUnreadNotificationCount } from '../../domain/usecases/reset-unread-notification-count';
import type { PushNotification } from '../../domain/entities/push-notification';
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

/**
 * Builds the whole chain anew over the given store, so a second call with the same data acts as a
 * restarted app. The optional saved-time use case is left out, so these blocs run without it.
 */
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

/**
 * Gives each test its own store and fakes, so no count or list leaks from one test into the next.
 */
async function setUp() {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const store = await openEmptyStore();
  return { client, network, store, bloc: blocOver(store, client, network) };
}

/**
 * Local time, 2 January 2024 at 08:00 (months count from 0), so createdAtIsUtc has to be false to
 * match.
 */
const cachedItem = aPushNotification({
  title: 'Cached',
  createdAt: new Date(2024, 0, 2, 8),
  createdAtIsUtc: false,
});
/**
 * Expected to equal the entity parsed from aPushNotificationWire, which the contract's good answer
 * carries.
 */
const freshItem = aPushNotification();

/** A controller over a store holding `stored` (an earlier list), its parts fakes. */
async function notificationBloc(options: {
  connected: boolean;
  stored?: readonly PushNotification[];
}) {
  const parts = await setUp();
  parts.network.connected = options.connected;
  // Leaving `stored` out means no list was ever cached, which is not the same as caching an empty
  // one. The list is written by the real data source, so it has the format the bloc's repository
  // reads.
  if (options.stored !== undefined) {
    await new NotificationLocalDataSourceImpl(parts.store).cacheNotifications(options.stored);
  }
  return parts;
}

describe('NotificationBloc, NotificationRequest', () => {
  // The contract knows no notification classes; these callbacks build the request and the expected
  // states for it.
  testCachedRequest({
    controller: notificationBloc,
    request: () => new NotificationRequest(),
    initial: new NotificationInitial(),
    loading: (list) => new NotificationLoading(list),
    success: (list, stored) => new NotificationSuccess(list, stored),
    error: (text) => new NotificationError(text),
    stored: [cachedItem],
    fresh: { answer: jsonResponse(notificationsAnswer(aPushNotificationWire)), value: [freshItem] },
    failures: [
      ['a server error', jsonResponse({}, 500), new ServerFailure()],
      ['an answer that is not JSON', htmlErrorPage(200), new ServerFailure()],
      ['a refused connection', connectionRefused(), new ConnectionFailure()],
    ],
  });

  it('an empty list is a success with no items', async () => {
    const { client, bloc } = await setUp();
    client.enqueue(jsonResponse(notificationsAnswer()));
    // Loading carries undefined because nothing is cached yet, whereas the fetched empty list is a
    // real value and must not be taken for a missing one.
    expect(await statesAfter(bloc, new NotificationRequest())).toStrictEqual([
      new NotificationLoading(undefined),
      new NotificationSuccess([]),
    ]);
  });
});

describe('NotificationBloc, unread count', () => {
  // The store has no count entry at this point, and the missing entry reads as 0.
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
      // Lets the handler of one event finish before the next is added, so the states come in a
      // known order.
      await settle();
    }
    // Three messages raise the count from 0 to 3, and viewing the list takes it straight back to
    // 0.
    expect(states).toStrictEqual([1, 2, 3, 0].map((count) => new UnseenNotificationCount(count)));
    // The emitted state alone would not show that the reset was saved, so the stored value is
    // checked as well.
    expect(store.getInt('NOTIFICATION_COUNT')).toBe(0);
  });

  it('keeps the count across a restart', async () => {
    const { client, network, bloc, store } = await setUp();
    await statesAfter(bloc, new ReceivedNewNotification());
    await statesAfter(bloc, new ReceivedNewNotification());

    // The new bloc, repository and data sources share no memory with the first ones, so the 2
    // below can have come only from the reopened store.
    const afterRestart = blocOver(await reopenStore(store), client, network);

    expect(await statesAfter(afterRestart, new UnreadNotificationCountRequest())).toStrictEqual([
      new UnseenNotificationCount(2),
    ]);
  });

  it('does not repeat an unchanged count', async () => {
    const { bloc } = await setUp();
    // Moves the bloc from its initial state to a count of 0, so that the next request yields an
    // equal state.
    await statesAfter(bloc, new ViewedNotifications());
    // The second count state equals the current one by value, so no state is emitted, though the
    // object is new.
    expect(await statesAfter(bloc, new UnreadNotificationCountRequest())).toStrictEqual([]);
    expect(bloc.state).toStrictEqual(new UnseenNotificationCount(0));
  });
});
