import { Equatable } from '../../../../core/equality/equatable';
import type { StoredData } from '../../../../core/bloc/stored-data';
import type { PushNotification } from '../../domain/entities/push-notification';

export abstract class NotificationState extends Equatable {}

export class NotificationInitial extends NotificationState {}

/** The announcements are being fetched; `notifications` is the cached list, if there is one. */
export class NotificationLoading extends NotificationState {
  constructor(readonly notifications?: readonly PushNotification[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notifications];
  }
}

export class NotificationSuccess extends NotificationState {
  constructor(
    readonly notifications: readonly PushNotification[],
    /** Set when the notifications are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.notifications, this.stored];
  }
}

export class NotificationError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The unread count for the badge; an unchanged count is not emitted twice in a row. */
export class UnseenNotificationCount extends NotificationState {
  constructor(readonly count: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.count];
  }
}
