/*
 * Joins the server, the cache and the network check behind the domain's repository contract. A
 * fetch goes through fetchFresh, which is given the network check, the remote call and the step
 * that caches its list. Reads of the last list and its saved time go through readLast and touch
 * the local source alone, as do the three unread count operations.
 */
import { fetchFresh, readLast } from '../../../../core/data/repository-steps';
import { Result } from '../../../../core/error/result';
import type { NetworkInfo } from '../../../../core/network/network-info';
import type { PushNotification } from '../../domain/entities/push-notification';
import { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { NotificationLocalDataSource } from '../datasources/notification-local-data-source';
import type { NotificationRemoteDataSource } from '../datasources/notification-remote-data-source';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly localDataSource: NotificationLocalDataSource,
    private readonly remoteDataSource: NotificationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * Replaces the base class's answer, which is a successful undefined.
   */
  override getNotificationsSavedTime(): Promise<Result<Date | undefined>> {
    return readLast(() => this.localDataSource.getNotificationsSavedTime());
  }

  fetchNotifications(): Promise<Result<PushNotification[]>> {
    return fetchFresh(
      this.networkInfo,
      () => this.remoteDataSource.fetchNotifications(),
      (notifications) => this.localDataSource.cacheNotifications(notifications),
    );
  }

  getLastNotifications(): Promise<Result<PushNotification[]>> {
    return readLast(() => this.localDataSource.getNotifications());
  }

  /**
   * Unlike the cached reads, the count methods wrap the value directly, so a rejected local call
   * rejects this promise too.
   */
  async getUnreadNotificationsCount(): Promise<Result<number>> {
    return Result.value(await this.localDataSource.getUnreadNotificationsCount());
  }

  async increaseUnreadNotificationsCount(): Promise<Result<number>> {
    return Result.value(await this.localDataSource.increaseUnreadNotificationsCount());
  }

  async resetUnreadNotificationsCount(): Promise<Result<number>> {
    return Result.value(await this.localDataSource.resetUnreadNotificationsCount());
  }
}
