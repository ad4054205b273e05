/*
 * Registers everything the announcements feature needs, from the bloc down to the data sources.
 * Resolving a bloc pulls in the use cases, which pull in the repository, which pulls in the two
 * data sources. Blocs and the badge's unread count are made anew for each lookup, while the layers
 * beneath are shared, so separate screens have their own state but work on the same stored list
 * and count.
 */
import { HttpClient } from '../../core/api/http-client';
import { NetworkInfo } from '../../core/network/network-info';
import type { ServiceRegistry } from '../../core/registry/service-registry';
import { PreferenceStore } from '../../core/storage/preference-store';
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
import { GetNotificationsSavedTime } from './domain/usecases/get-notifications-saved-time';
import { UnreadAnnouncements } from './domain/unread-announcements';
import { NotificationBloc } from './presentation/bloc/notification-bloc';
import { NotificationUnreadAnnouncements } from './presentation/bloc/notification-unread-announcements';

/**
 * HttpClient, NetworkInfo and PreferenceStore are not registered here; they must be in the
 * registry by the time a part that needs them is first resolved. The lookups sit inside the
 * callbacks, so the order of the registrations below does not matter.
 */
export function init(registry: ServiceRegistry): void {
  // A factory, because a bloc holds the state of one screen and is closed with it; a shared one
  // would mix the states of its users.
  registry.registerFactory(
    NotificationBloc,
    () =>
      new NotificationBloc(
        registry.get(FetchNotification),
        registry.get(GetLastNotification),
        registry.get(IncreaseUnreadNotificationCount),
        registry.get(GetUnreadNotificationCount),
        registry.get(ResetUnreadNotificationCount),
        registry.get(GetNotificationsSavedTime),
      ),
  );
  // the home screen's badge: a new announcements controller for each screen that keeps one
  registry.registerFactory(
    UnreadAnnouncements,
    () => new NotificationUnreadAnnouncements(registry.get(NotificationBloc)),
  );
  // The use cases hold nothing but the repository, so one instance of each is enough for every
  // bloc.
  registry.registerLazySingleton(
    FetchNotification,
    () => new FetchNotification(registry.get(NotificationRepository)),
  );
  registry.registerLazySingleton(
    GetLastNotification,
    () => new GetLastNotification(registry.get(NotificationRepository)),
  );
  registry.registerLazySingleton(
    IncreaseUnreadNotificationCount,
    () => new IncreaseUnreadNotificationCount(registry.get(NotificationRepository)),
  );
  registry.registerLazySingleton(
    GetUnreadNotificationCount,
    () => new GetUnreadNotificationCount(registry.get(NotificationRepository)),
  );
  registry.registerLazySingleton(
    ResetUnreadNotificationCount,
    () => new ResetUnreadNotificationCount(registry.get(NotificationRepository)),
  );
  // The bloc takes this one as an optional last argument; passing it in the factory above is what
  // lets a stored list be shown with its saved time.
  registry.registerLazySingleton(
    GetNotificationsSavedTime,
    () => new GetNotificationsSavedTime(registry.get(NotificationRepository)),
  );
  // The abstract class is the key, so the use cases depend on the contract and the implementation
  // can be swapped here alone.
  registry.registerLazySingleton(
    NotificationRepository,
    () =>
      new NotificationRepositoryImpl(
        registry.get(NotificationLocalDataSource),
        registry.get(NotificationRemoteDataSource),
        registry.get(NetworkInfo),
      ),
  );
  registry.registerLazySingleton(
    NotificationRemoteDataSource,
    () => new NotificationRemoteDataSourceImpl(registry.get(HttpClient)),
  );
  // The list and the unread count both go through this source to the preference store, which is
  // how a count raised by one bloc reaches another.
  registry.registerLazySingleton(
    NotificationLocalDataSource,
    () => new NotificationLocalDataSourceImpl(registry.get(PreferenceStore)),
  );
}
