/*
 * Leaves the clearing to the repository and passes on the count it reports, which NotificationBloc
 * turns into its next state when the list has been viewed.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { NotificationRepository } from '../repositories/notification-repository';

/** Clears the unread count; the value is 0. */
export class ResetUnreadNotificationCount extends UseCase<number, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<number>> {
    return this.repository.resetUnreadNotificationsCount();
  }
}
