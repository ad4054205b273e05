import {
  NotificationInitial,
  NotificationLoading,
  UnseenNotificationCount,
} from '../../../notification/presentation/bloc/notification-state';
import { announcementsLabel, announcementsName } from './unread-badge';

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

  test.each<[string, UnseenNotificationCount, string | undefined]>([
    ['ios', new UnseenNotificationCount(3), 'Announcements, 3 unread'],
    ['android', new UnseenNotificationCount(2), 'Announcements, 2 unread'],
    ['ios', new UnseenNotificationCount(0), undefined],
    ['web', new UnseenNotificationCount(3), undefined],
  ])('on %s writes the entry the name %p', (platform, state, label) => {
    expect(announcementsLabel(state, platform)).toBe(label);
  });
});
