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

  it('lets the page controller see the count that the home controller raised', async () => {
    const { registry } = await aCoreRegistry();
    init(registry);
    await statesAfter(registry.get(NotificationBloc), new ReceivedNewNotification());

    expect(
      await statesAfter(registry.get(NotificationBloc), new UnreadNotificationCountRequest()),
    ).toStrictEqual([new UnseenNotificationCount(1)]);
  });
});
