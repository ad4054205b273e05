/*
 * Asks the repository, whose base class answers undefined unless a subclass overrides it, so a
 * caller must be ready for a successful Result that holds no date.
 */
import type { Result } from '../../../../core/error/result';
import { type NoParams, UseCase } from '../../../../core/usecases/use-case';
import type { NotificationRepository } from '../repositories/notification-repository';

/** When the cached announcements were saved; undefined when not known. */
export class GetNotificationsSavedTime extends UseCase<Date | undefined, NoParams> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<Date | undefined>> {
    return this.repository.getNotificationsSavedTime();
  }
}
