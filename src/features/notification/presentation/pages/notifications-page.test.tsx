import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import {
  aPushNotification,
  aPushNotificationWire,
  notificationsAnswer,
} from '../../../../../test/fixtures/push-notification';
import {
  aShellRegistry,
  type Serving,
  serveScreen,
} from '../../../../../test/fixtures/shell-registry';
import { connectionMessage, inApp } from '../../../../../test/screens';
import { NotificationLocalDataSource } from '../../data/datasources/notification-local-data-source';
import type { PushNotification } from '../../domain/entities/push-notification';
import { NotificationTile } from '../elements/notification-tile';
import { NotificationsPage } from './notifications-page';

interface Opening extends Serving {
  readonly cached?: readonly PushNotification[];
}

async function openPage({ cached, ...serving }: Opening = {}) {
  const shell = await aShellRegistry();
  serveScreen(shell, '/api/notifications', serving);
  if (cached !== undefined) {
    await shell.registry.get(NotificationLocalDataSource).cacheNotifications(cached);
  }
  await render(inApp(shell.registry, <NotificationsPage />));
  await act(settle);
  return shell;
}

/** Each tile's lines, top to bottom. */
function tiles(): string[][] {
  return screen.queryAllByTestId('notification-tile').map((tile) =>
    within(tile)
      .queryAllByText(/.+/)
      .map((text) => String(text.props.children)),
  );
}

describe('NotificationsPage', () => {
  it('lists the server announcements in its order, each with its date line, title and message', async () => {
    await openPage({
      answer: jsonResponse(
        notificationsAnswer(
          { ...aPushNotificationWire, title: 'Gale warning', created_at: '2024-03-06 09:30:00' },
          aPushNotificationWire,
        ),
      ),
    });
    expect(tiles()).toEqual([
      ['06-03-2024 At 09:30', 'Gale warning', aPushNotificationWire.message],
      ['05-03-2024 At 14:07', 'Fuel berth closed', aPushNotificationWire.message],
    ]);
  });

  it('shows an empty page for an empty list, without a message', async () => {
    await openPage({ answer: jsonResponse(notificationsAnswer()) });
    expect(tiles()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline, shows the stored list without an error', async () => {
    await openPage({ cached: [aPushNotification({ title: 'Stored' })], connected: false });
    expect(tiles().map((lines) => lines[1])).toEqual(['Stored']);
    expect(screen.queryByText(connectionMessage)).toBeNull();
  });

  it('offline without a stored list, shows the connection message; "TRY AGAIN" loads once online', async () => {
    const { network } = await openPage({ connected: false });
    expect(screen.getByText(connectionMessage)).toBeTruthy();

    network.connected = true;
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(tiles()).toHaveLength(1);
  });
});

describe('NotificationTile', () => {
  test.each([
    [
      'a UTC time with its UTC fields',
      aPushNotification({
        createdAt: new Date(Date.UTC(2024, 11, 31, 23, 5)),
        createdAtIsUtc: true,
      }),
      [
        '31-12-2024 At 23:05',
        'Fuel berth closed',
        'The fuel berth is closed for maintenance until Friday.',
      ],
    ],
    [
      'a local time with the device fields',
      aPushNotification({ createdAt: new Date(2024, 2, 5, 8, 0), createdAtIsUtc: false }),
      [
        '05-03-2024 At 08:00',
        'Fuel berth closed',
        'The fuel berth is closed for maintenance until Friday.',
      ],
    ],
    [
      'no title without an empty line',
      aPushNotification({ title: undefined }),
      ['05-03-2024 At 14:07', 'The fuel berth is closed for maintenance until Friday.'],
    ],
    [
      'no message',
      aPushNotification({ message: '' }),
      ['05-03-2024 At 14:07', 'Fuel berth closed'],
    ],
  ])('shows %s', async (_case, notification, lines) => {
    await render(<NotificationTile notification={notification} orientation="portrait" />);
    expect(screen.queryAllByText(/.+/).map((text) => String(text.props.children))).toEqual(lines);
  });

  test.each([
    ['portrait', 20],
    ['landscape', 22],
  ] as const)('draws its three lines at the size of %s, %p', async (orientation, size) => {
    await render(<NotificationTile notification={aPushNotification()} orientation={orientation} />);
    const sizes = ['notification-date', 'notification-title', 'notification-message'].map(
      (testID) =>
        StyleSheet.flatten(within(screen.getByTestId(testID)).getAllByText(/.+/)[0]?.props.style)
          .fontSize,
    );
    expect(sizes).toEqual([size, size, size]);
  });
});
