import { asksForNotificationPermission } from './push-messaging';

describe('asksForNotificationPermission', () => {
  test.each([
    ['ios', '12.0', true],
    ['ios', '18.2', true],
    ['android', 24, false],
    ['android', 32, false],
    ['android', 33, true],
    ['android', 36, true],
    ['android', '33', true],
    ['android', 'unknown', false],
    ['web', '', false],
  ])('on %s %p: %p', (os, version, asks) => {
    expect(asksForNotificationPermission(os, version)).toBe(asks);
  });
});
