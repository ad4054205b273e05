/*
 * Reads the list by the repository's local path, without a request to the server; NotificationBloc
 * calls it before fetching, to have an earlier list to show while loading.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { PushNotification } from '../entities/push-notification';
import type { NotificationRepository } from '../repositories/notification-repository';

/** The cached announcements. */
export class GetLastNotification extends UseCase<PushNotification[], NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<PushNotification[]>> {
    return this.repository.getLastNotifications();
  }
}
