/*
 * Forwards the call to the repository and returns its promise untouched; caching happens in the
 * repository, so this class keeps no state of its own and one instance can serve several blocs.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { PushNotification } from '../entities/push-notification';
import type { NotificationRepository } from '../repositories/notification-repository';

/** Fetches the announcements from the server; the list is then cached. */
export class FetchNotification extends UseCase<PushNotification[], NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<PushNotification[]>> {
    return this.repository.fetchNotifications();
  }
}
