import { readJsonEntry, readSavedAt, writeJsonEntry } from '../../../../core/data/cache-entry';
import { listOf } from '../../../../core/json/json-reader';
import {
  type PreferenceStore,
  PreferenceTypeError,
} from '../../../../core/storage/preference-store';
import type { PushNotification } from '../../domain/entities/push-notification';
import { PushNotificationModel } from '../models/push-notification-model';

export const CACHED_NOTIFICATIONS = 'CACHED_NOTIFICATIONS';
export const NOTIFICATION_COUNT = 'NOTIFICATION_COUNT';

export abstract class NotificationLocalDataSource {
  /** When the cached announcements were saved; undefined when not known. */
  getNotificationsSavedTime(): Date | undefined {
    return undefined;
  }

  /** Replaces the cached list; memory at once, the disk in the background. */
  abstract cacheNotifications(notifications: readonly PushNotification[]): Promise<boolean>;
  /** The cached list; `CacheException` when there is none or it cannot be read. */
  abstract getNotifications(): Promise<PushNotification[]>;
  /** The unread count operations return the count afterwards. */
  abstract getUnreadNotificationsCount(): Promise<number>;
  abstract increaseUnreadNotificationsCount(): Promise<number>;
  abstract resetUnreadNotificationsCount(): Promise<number>;
}

export class NotificationLocalDataSourceImpl extends NotificationLocalDataSource {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  override getNotificationsSavedTime(): Date | undefined {
    return readSavedAt(this.store, CACHED_NOTIFICATIONS);
  }

  cacheNotifications(notifications: readonly PushNotification[]): Promise<boolean> {
    return writeJsonEntry(
      this.store,
      CACHED_NOTIFICATIONS,
      notifications.map(PushNotificationModel.toJson),
    );
  }

  async getNotifications(): Promise<PushNotification[]> {
    return readJsonEntry(this.store, CACHED_NOTIFICATIONS, (json) =>
      listOf(json, PushNotificationModel.fromJson, 'notifications'),
    );
  }

  async getUnreadNotificationsCount(): Promise<number> {
    return this.storedCount();
  }

  async increaseUnreadNotificationsCount(): Promise<number> {
    return this.writeCount(this.storedCount() + 1);
  }

  async resetUnreadNotificationsCount(): Promise<number> {
    return this.writeCount(0);
  }

  /**
   * The stored integer; absent means 0. So does an entry that is not an integer (damaged): the
   * badge keeps working, and the next increase or reset replaces that entry.
   */
  private storedCount(): number {
    try {
      return this.store.getInt(NOTIFICATION_COUNT) ?? 0;
    } catch (error) {
      if (error instanceof PreferenceTypeError) return 0;
      throw error;
    }
  }

  /** The write is not awaited; memory holds the new value at once and it is read back from there. */
  private writeCount(count: number): number {
    void this.store.setInt(NOTIFICATION_COUNT, count);
    return this.storedCount();
  }
}
