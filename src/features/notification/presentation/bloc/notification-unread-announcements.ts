import { UnreadAnnouncements } from '../../domain/unread-announcements';
import type { NotificationBloc } from './notification-bloc';
import {
  ReceivedNewNotification,
  UnreadNotificationCountRequest,
  ViewedNotifications,
} from './notification-event';
import {
  NotificationInitial,
  type NotificationState,
  UnseenNotificationCount,
} from './notification-state';

/** The count the badge shows for a state of the announcements controller; none means no badge. */
export function unreadCountOf(state: NotificationState): number | undefined {
  return state instanceof UnseenNotificationCount && state.count > 0 ? state.count : undefined;
}

/** The unread announcements kept by the announcements controller, which it owns and closes. */
export class NotificationUnreadAnnouncements extends UnreadAnnouncements {
  private readonly asked = new WeakSet<NotificationState>();

  constructor(readonly bloc: NotificationBloc) {
    super();
  }

  get count(): number | undefined {
    return unreadCountOf(this.bloc.state);
  }

  readCount(): void {
    const state = this.bloc.state;
    // once for each initial state: a second drawing in it (StrictMode) asks nothing more
    if (!(state instanceof NotificationInitial) || this.asked.has(state)) return;
    this.asked.add(state);
    this.bloc.add(new UnreadNotificationCountRequest());
  }

  received(): void {
    this.bloc.add(new ReceivedNewNotification());
  }

  viewed(): void {
    this.bloc.add(new ViewedNotifications());
  }

  subscribe(listener: () => void): () => void {
    return this.bloc.subscribe(() => listener());
  }

  close(): Promise<void> {
    return this.bloc.close();
  }
}
