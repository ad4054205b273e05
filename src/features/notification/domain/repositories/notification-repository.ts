import { Result } from '../../../../core/error/result';
import type { PushNotification } from '../entities/push-notification';

export abstract class NotificationRepository {
  /** When the cached announcements were saved; undefined when not known. */
  getNotificationsSavedTime(): Promise<Result<Date | undefined>> {
    return Promise.resolve(Result.value(undefined));
  }

  /** The announcements from the server; the list then replaces the cached one. */
  abstract fetchNotifications(): Promise<Result<PushNotification[]>>;
  abstract getLastNotifications(): Promise<Result<PushNotification[]>>;
  /** The unread count operations always hold the count afterwards. */
  abstract getUnreadNotificationsCount(): Promise<Result<number>>;
  abstract increaseUnreadNotificationsCount(): Promise<Result<number>>;
  abstract resetUnreadNotificationsCount(): Promise<Result<number>>;
}
