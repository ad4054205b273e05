import { statesAfter } from '../../../test/bloc-states';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { NotificationLocalDataSource } from './data/datasources/notification-local-data-source';
import { NotificationRemoteDataSource } from './data/datasources/notification-remote-data-source';
import { NotificationRepository } from './domain/repositories/notification-repository';
import { FetchNotification } from './domain/usecases/fetch-notification';
import { GetLastNotification } from './domain/usecases/get-last-notification';
import { GetUnreadNotificationCount } from './domain/usecases/get-unread-notification-count';
import { IncreaseUnreadNotificationCount } from './domain/usecases/increase-unread-notification-count';
import { ResetUnreadNotificationCount } from './domain/usecases/reset-unread-notification-count';
import { init } from './notification-injection-container';
import { NotificationBloc } from './presentation/bloc/notification-bloc';
import {
  ReceivedNewNotification,
  UnreadNotificationCountRequest,
} from './presentation/bloc/notification-event';
import { UnseenNotificationCount } from './presentation/bloc/notification-state';

describe('notification registration unit', () => {
  it('registers in the order of the registration table, controllers as factories', async () => {
    const { registry } = await aCoreRegistry(new RecordingRegistry());
    const core = registry.made.length;
    init(registry);
    expect(registry.made.slice(core)).toStrictEqual([
      ['NotificationBloc', 'F'],
      ['FetchNotification', 'L'],
      ['GetLastNotification', 'L'],
      ['IncreaseUnreadNotificationCount', 'L'],
      ['GetUnreadNotificationCount', 'L'],
      ['ResetUnreadNotificationCount', 'L'],
      ['NotificationRepository', 'L'],
      ['NotificationRemoteDataSource', 'L'],
      ['NotificationLocalDataSource', 'L'],
    ]);
  });

  it('makes a new controller per lookup and shares everything else', async () => {
    const { registry } = await aCoreRegistry();
    init(registry);

    expect(registry.get(NotificationBloc)).not.toBe(registry.get(NotificationBloc));
    for (const key of [
      FetchNotification,
      GetLastNotification,
      IncreaseUnreadNotificationCount,
      GetUnreadNotificationCount,
      ResetUnreadNotificationCount,
      NotificationRepository,
      NotificationRemoteDataSource,
      NotificationLocalDataSource,
    ]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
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
