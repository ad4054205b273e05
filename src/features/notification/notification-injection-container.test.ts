/*
 * Checks what the feature's init puts in the registry, and that the registered parts work
 * together. The first block compares each key with its expected lifetime and, for the abstract
 * keys of the data layer, the implementing class. The other tests resolve real objects from a core
 * registry and show that separate blocs share one stored unread count, while each holder of
 * UnreadAnnouncements gets an object of its own.
 */
import { statesAfter } from '../../../test/bloc-states';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { testRegistrationUnit } from '../../../test/registration-unit';
import {
  NotificationLocalDataSource,
  NotificationLocalDataSourceImpl,
} from './data/datasources/notification-local-data-source';
import {
  NotificationRemoteDataSource,
  NotificationRemoteDataSourceImpl,
} from './data/datasources/notification-remote-data-source';
import { NotificationRepositoryImpl } from './data/repositories/notification-repository-impl';
import { NotificationRepository } from './domain/repositories/notification-repository';
import { FetchNotification } from './domain/usecases/fetch-notification';
import { GetLastNotification } from './domain/usecases/get-last-notification';
import { GetUnreadNotificationCount } from './domain/usecases/get-unread-notification-count';
import { IncreaseUnreadNotificationCount } from './domain/usecases/increase-unread-notification-count';
import { UnreadAnnouncements } from './domain/unread-announcements';
import { ResetUnreadNotificationCount } from './domain/usecases/reset-unread-notification-count';
import { init } from './notification-injection-container';
import { GetNotificationsSavedTime } from './domain/usecases/get-notifications-saved-time';
import { NotificationBloc } from './presentation/bloc/notification-bloc';
import {
  ReceivedNewNotification,
  UnreadNotificationCountRequest,
} from './presentation/bloc/notification-event';
import { UnseenNotificationCount } from './presentation/bloc/notification-state';

describe('notification registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [NotificationBloc, 'factory'],
      [UnreadAnnouncements, 'factory'],
      [FetchNotification, 'singleton'],
      [GetLastNotification, 'singleton'],
      [IncreaseUnreadNotificationCount, 'singleton'],
      [GetUnreadNotificationCount, 'singleton'],
      [ResetUnreadNotificationCount, 'singleton'],
      [GetNotificationsSavedTime, 'singleton'],
      [NotificationRepository, 'singleton', NotificationRepositoryImpl],
      [NotificationRemoteDataSource, 'singleton', NotificationRemoteDataSourceImpl],
      [NotificationLocalDataSource, 'singleton', NotificationLocalDataSourceImpl],
    ],
  });

  // The two lookups give two blocs, since the key is a factory; the second can report 1 because
  // the count is kept in the shared store, not in bloc state.
  it('lets the page controller see the count that the home controller raised', async () => {
    const { registry } = await aCoreRegistry();
    init(registry);
    await statesAfter(registry.get(NotificationBloc), new ReceivedNewNotification());

    expect(
      await statesAfter(registry.get(NotificationBloc), new UnreadNotificationCountRequest()),
    ).toStrictEqual([new UnseenNotificationCount(1)]);
  });

  it("gives the home screen's unread count over a controller of its own, closed with it", async () => {
    const { registry } = await aCoreRegistry();
    init(registry);
    const unread = registry.get(UnreadAnnouncements);
    const changes = jest.fn();
    unread.subscribe(changes);
    // Nothing has been read yet, so there is no number to show.
    expect(unread.count).toBeUndefined();

    unread.readCount();
    // Asking a second time must do no harm: a badge may ask again whenever it is drawn.
    unread.readCount();
    await statesAfter(registry.get(NotificationBloc), new ReceivedNewNotification());
    unread.received();
    // A zero timer fires after the promise callbacks already queued, which gives the bloc behind
    // `unread` time to handle its events.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One message was counted by the other bloc and one by `unread`, so the total is 2.
    expect(unread.count).toBe(2);
    expect(changes).toHaveBeenCalled();

    unread.viewed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A cleared count is shown as undefined rather than 0, which means no badge.
    expect(unread.count).toBeUndefined();
    await unread.close();
    // The closed object is not handed out again; a new lookup builds another.
    expect(registry.get(UnreadAnnouncements)).not.toBe(unread);
  });
});
