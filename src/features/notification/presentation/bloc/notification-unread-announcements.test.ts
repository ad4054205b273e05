import {
  NotificationInitial,
  NotificationLoading,
  UnseenNotificationCount,
} from './notification-state';
import { unreadCountOf } from './notification-unread-announcements';

describe('unreadCountOf', () => {
  test.each([
    ['three unread', new UnseenNotificationCount(3), 3],
    ['one unread', new UnseenNotificationCount(1), 1],
    ['none unread', new UnseenNotificationCount(0), undefined],
    ['the count not read yet', new NotificationInitial(), undefined],
    ['another state', new NotificationLoading(), undefined],
  ])('with %s gives %p', (_case, state, count) => {
    expect(unreadCountOf(state)).toBe(count);
  });
});
