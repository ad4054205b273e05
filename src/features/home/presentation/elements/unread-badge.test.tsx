import {
  NotificationInitial,
  NotificationLoading,
  UnseenNotificationCount,
} from '../../../notification/presentation/bloc/notification-state';
import { menuEntryLabel } from './module-button';
import { announcementsName } from './unread-badge';

describe('announcementsName', () => {
  test.each([
    ['three unread', new UnseenNotificationCount(3), 'Announcements, 3 unread'],
    ['one unread', new UnseenNotificationCount(1), 'Announcements, 1 unread'],
    ['none unread', new UnseenNotificationCount(0), 'Announcements'],
    ['the count not read yet', new NotificationInitial(), 'Announcements'],
    ['another state', new NotificationLoading(), 'Announcements'],
  ])('with %s reads %p', (_case, state, name) => {
    expect(announcementsName(state)).toBe(name);
  });

  it('keeps the count before the visible subtitle in the web name', () => {
    expect(
      menuEntryLabel(
        announcementsName(new UnseenNotificationCount(3)),
        'View current and old push notifications',
        'web',
      ),
    ).toBe('Announcements, 3 unread, View current and old push notifications');
  });
});
