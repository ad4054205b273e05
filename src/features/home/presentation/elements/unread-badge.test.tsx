/*
 * Checks the two name builders of the unread badge: the spoken name for a count, and the written
 * label, which is undefined on the web or without a count.
 */
import { announcementsLabel, announcementsName } from './unread-badge';

describe('announcementsName', () => {
  test.each([
    ['three unread', 3, 'Announcements, 3 unread'],
    ['one unread', 1, 'Announcements, 1 unread'],
    ['none unread', undefined, 'Announcements'],
  ])('with %s reads %p', (_case, count, name) => {
    expect(announcementsName(count)).toBe(name);
  });

  // The platform is passed in, overriding the `Platform.OS` default.
  test.each<[string, number | undefined, string | undefined]>([
    ['ios', 3, 'Announcements, 3 unread'],
    ['android', 2, 'Announcements, 2 unread'],
    ['ios', undefined, undefined],
    ['web', 3, undefined],
  ])('on %s writes the entry the name %p', (platform, count, label) => {
    expect(announcementsLabel(count, platform)).toBe(label);
  });
});
