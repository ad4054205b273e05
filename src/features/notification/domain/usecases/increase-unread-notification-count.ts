import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { NotificationRepository } from '../repositories/notification-repository';

/** Counts one more unread announcement; the value is the new count. */
export class IncreaseUnreadNotificationCount extends UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<number>> {
    return this.repository.increaseUnreadNotificationsCount();
  }
}
