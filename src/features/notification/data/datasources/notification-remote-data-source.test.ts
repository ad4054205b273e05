/*
 * Runs the shared contract for remote reads against the announcements call, using a fake HTTP
 * client in place of the network. The contract receives the call, its path, one good answer with
 * the expected value, and the answers to be refused. The empty list is tested separately because
 * it is a valid answer.
 */
import { testRemoteGet } from '../../../../../test/contracts/remote-data-source';
import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import {
  aPushNotification,
  aPushNotificationWire,
  notificationsAnswer,
} from '../../../../../test/fixtures/push-notification';
import { NotificationRemoteDataSourceImpl } from './notification-remote-data-source';

// The refused answers fail at different stages: status or body, then the shape of `data`, then the
// single items. One bad item refuses the whole list, even next to a good one.
describe('NotificationRemoteDataSourceImpl', () => {
  // the announcements in the order received
  testRemoteGet({
    fetch: (client: FakeHttpClient) =>
      new NotificationRemoteDataSourceImpl(client).fetchNotifications(),
    path: '/api/notifications',
    good: {
      answer: jsonResponse(
        notificationsAnswer(aPushNotificationWire, {
          title: null,
          message: 'Second',
          created_at: '2024-03-04 09:00:00',
        }),
      ),
      value: [
        aPushNotification(),
        aPushNotification({
          title: undefined,
          message: 'Second',
          createdAt: new Date(2024, 2, 4, 9, 0),
          createdAtIsUtc: false,
        }),
      ],
    },
    refused: [
      ['a 500 answer', jsonResponse(notificationsAnswer(aPushNotificationWire), 500)],
      ['an HTML page', htmlErrorPage(200)],
      ['truncated JSON', textResponse('{"data":[', 200, 'application/json')],
      ['no "data"', jsonResponse({ items: [aPushNotificationWire] })],
      ['a "data" that is an object', jsonResponse({ data: aPushNotificationWire })],
      ['a "data" that is null', jsonResponse({ data: null })],
      ['a list instead of an object', jsonResponse([aPushNotificationWire])],
      [
        'an item that is not an object',
        jsonResponse(notificationsAnswer(aPushNotificationWire, 'x')),
      ],
      ['an item without "created_at"', jsonResponse(notificationsAnswer({ title: 'a' }))],
    ],
  });

  it('reads an empty "data" list as no announcements', async () => {
    // An empty array still passes the check for a list, unlike a missing or null `data`, so the
    // result is `[]` and not an error.
    const client = new FakeHttpClient().enqueue(jsonResponse(notificationsAnswer()));
    await expect(
      new NotificationRemoteDataSourceImpl(client).fetchNotifications(),
    ).resolves.toStrictEqual([]);
  });
});
