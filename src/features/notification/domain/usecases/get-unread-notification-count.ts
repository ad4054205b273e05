import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { NotificationRepository } from '../repositories/notification-repository';

/** The count of announcements received since the list was last opened. */
export class GetUnreadNotificationCount extends UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<number>> {
    return this.repository.getUnreadNotificationsCount();
  }
}
