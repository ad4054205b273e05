/*
 * Pins the JSON text of a subscription record, then reads records back and feeds in malformed
 * ones. The text matters in both directions, because the same form is sent to the server and kept
 * in the cache.
 */
import { aSubscription } from '../../../../../test/fixtures/subscription';
import { Subscription, SubscriptionStatus } from '../../domain/entities/subscription';
import { SubscriptionModel } from './subscription-model';

/**
 * Compares text, since key order and the difference between `null` and a missing key are part of
 * what is checked.
 */
const text = (subscription: Subscription) => JSON.stringify(SubscriptionModel.toJson(subscription));

describe('SubscriptionModel', () => {
  it('writes a decline as date, email and status in that order, without "sponsor_id"', () => {
    // Months count from 0, so 2 is March. At 23:59 a conversion to UTC would give 6 March in zones
    // west of it; the local day must be written.
    const declined = new Subscription({
      date: new Date(2024, 2, 5, 23, 59),
      email: '',
      status: SubscriptionStatus.ignored,
    });
    expect(text(declined)).toBe('{"date":"2024-03-05","email":"","status":2}');
  });

  it('writes a new sign-up from a sponsor screen with "status":null and "sponsor_id"', () => {
    expect(text(aSubscription({ sponsorId: 3 }))).toBe(
      '{"date":"2024-03-05","email":"skipper@example.org","status":null,"sponsor_id":3}',
    );
  });

  test.each([
    ['success', SubscriptionStatus.success, 3],
    ['failed', SubscriptionStatus.failed, undefined],
    ['ignored', SubscriptionStatus.ignored, undefined],
  ])('reads back a %s record dated at local midnight', (_name, status, sponsorId) => {
    const written = aSubscription({ status, sponsorId });
    const read = SubscriptionModel.fromJson(JSON.parse(text(written)));
    const expected = new Subscription({
      date: new Date(2024, 2, 5),
      email: written.email,
      sponsorId,
      status,
    });
    expect(read.equals(expected)).toBe(true);
    // `equals` checks the record's own comparison; the strict match adds the class and fields that
    // are `undefined`.
    expect(read).toStrictEqual(expected);
  });

  // A null status is written for a new sign-up but refused on reading. 30 February must fail as
  // well, not roll over to 1 March.
  test.each([
    ['a null status', { date: '2024-03-05', email: '', status: null }],
    ['a status outside 0 to 2', { date: '2024-03-05', email: '', status: 3 }],
    ['a status as text', { date: '2024-03-05', email: '', status: '1' }],
    ['a date in another pattern', { date: '05/03/2024', email: '', status: 1 }],
    ['an impossible date', { date: '2024-02-30', email: '', status: 1 }],
    ['a missing email', { date: '2024-03-05', status: 1 }],
    ['a sponsor id as text', { date: '2024-03-05', email: '', status: 1, sponsor_id: '3' }],
    ['a list', [{ date: '2024-03-05', email: '', status: 1 }]],
  ])('rejects a record with %s', (_name, json) => {
    expect(() => SubscriptionModel.fromJson(json)).toThrow();
  });
});
