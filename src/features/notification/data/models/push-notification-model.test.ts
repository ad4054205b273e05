/*
 * Checks how the model reads and writes an announcement, above all that a time keeps both its
 * instant and whether it was UTC or local. Most values are also sent through `roundTrip`, since
 * what is written to the cache must read back as the same entity.
 */
import {
  aPushNotification,
  aPushNotificationWire,
} from '../../../../../test/fixtures/push-notification';
import { PushNotification } from '../../domain/entities/push-notification';
import { PushNotificationModel } from './push-notification-model';

/**
 * Goes through real JSON text, which drops undefined fields just as storing them would.
 */
const roundTrip = (notification: PushNotification) =>
  PushNotificationModel.fromJson(
    JSON.parse(JSON.stringify(PushNotificationModel.toJson(notification))),
  );

describe('PushNotificationModel', () => {
  // An offset is converted and counts as UTC: 15:07 at +01:00 is 14:07 UTC. Times without a zone
  // are expected through `new Date(...)`, which is local as well, so the cases hold in whatever
  // time zone the tests run.
  test.each([
    [
      'a UTC time with microseconds',
      '2024-03-05T14:07:00.000000Z',
      Date.UTC(2024, 2, 5, 14, 7),
      true,
    ],
    ['a time with an offset', '2024-03-05T15:07:00+01:00', Date.UTC(2024, 2, 5, 14, 7), true],
    [
      'a local time separated by a space',
      '2024-03-05 14:07:00',
      new Date(2024, 2, 5, 14, 7).getTime(),
      false,
    ],
    [
      'a local time with fractions',
      '2024-03-05T14:07:00.250',
      new Date(2024, 2, 5, 14, 7, 0, 250).getTime(),
      false,
    ],
  ])('reads %s', (_name, createdAt, time, utc) => {
    const read = PushNotificationModel.fromJson({
      ...aPushNotificationWire,
      created_at: createdAt,
    });
    expect(read.createdAt.getTime()).toBe(time);
    expect(read.createdAtIsUtc).toBe(utc);
    expect(roundTrip(read)).toStrictEqual(read);
  });

  it('writes the three keys, a UTC time with "Z" and a local time without', () => {
    // Comparing the text fixes the order of the keys as well as their values.
    expect(JSON.stringify(PushNotificationModel.toJson(aPushNotification()))).toBe(
      '{"title":"Fuel berth closed","message":"The fuel berth is closed for maintenance until Friday.",' +
        '"created_at":"2024-03-05T14:07:00.000Z"}',
    );
    const local = aPushNotification({
      createdAt: new Date(2024, 2, 5, 14, 7),
      createdAtIsUtc: false,
    });
    expect(PushNotificationModel.toJson(local)['created_at']).toBe('2024-03-05T14:07:00.000');
  });

  // Absent and empty must stay distinct, also after a round trip.
  it('keeps an absent title and message absent, and an empty one empty', () => {
    const read = PushNotificationModel.fromJson({
      created_at: '2024-03-05T14:07:00Z',
      message: '',
    });
    expect(read.title).toBeUndefined();
    expect(read.message).toBe('');
    expect(roundTrip(read)).toStrictEqual(read);
  });

  // A usable `created_at` is required, and a day-first date is not accepted. A numeric title is
  // rejected, not converted to text.
  test.each([
    ['no "created_at"', { title: 'a', message: 'b' }],
    ['a null "created_at"', { ...aPushNotificationWire, created_at: null }],
    [
      'a "created_at" that is no date',
      { ...aPushNotificationWire, created_at: '05-03-2024 14:07' },
    ],
    ['a numeric title', { ...aPushNotificationWire, title: 5 }],
    ['a text instead of an object', 'Fuel berth closed'],
  ])('rejects an item with %s', (_name, json) => {
    expect(() => PushNotificationModel.fromJson(json)).toThrow();
  });
});
