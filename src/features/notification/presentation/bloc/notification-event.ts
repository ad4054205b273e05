import { Equatable } from '../../../../core/equality/equatable';

export abstract class NotificationEvent extends Equatable {}

/** Show the announcements: the cached list first, then the server's. */
export class NotificationRequest extends NotificationEvent {}

/** A push message arrived: one more unread announcement. */
export class ReceivedNewNotification extends NotificationEvent {}

export class UnreadNotificationCountRequest extends NotificationEvent {}

/** The user opened the announcements: nothing is unread any more. */
export class ViewedNotifications extends NotificationEvent {}
