import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../test/bloc-states';
import { aMarina } from '../test/fixtures/marina';
import { aSponsor, aSponsorRecord, sponsorsAnswer } from '../test/fixtures/sponsors';
import { jsonResponse } from '../test/fake-http-client';
import { aShellRegistry, serveShell, type StoredState } from '../test/fixtures/shell-registry';
import { aSubscription } from '../test/fixtures/subscription';
import { RegistryProvider } from './core/registry/registry-context';
import { SubscriptionStatus } from './features/subscription/domain/entities/subscription';
import { CACHED_SUBSCRIPTION } from './features/subscription/data/datasources/subscription-local-data-source';
import { NoParams } from './core/usecases/use-case';
import { GetLastSponsors } from './features/sponsors/domain/usecases/get-last-sponsors';
import { MyApp } from './my-app';
import * as invitation from './features/subscription/presentation/pages/subscription-page';
import { muteErrorReports } from '../test/error-reports';

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
    require('react-native-safe-area-context/jest/mock').default,
);

const connectionMessage =
  'Sorry cannot connect to the server, Please check you internet connection and try again.';
const invitationField = 'Enter Email (Optional)';

type Shell = Awaited<ReturnType<typeof aShellRegistry>>;

async function startApp(stored: StoredState = {}, prepare: (shell: Shell) => void = () => {}) {
  const shell = await aShellRegistry(stored);
  serveShell(shell.client);
  prepare(shell);
  const view = await render(
    <RegistryProvider registry={shell.registry}>
      <MyApp />
    </RegistryProvider>,
  );
  await act(settle);
  return { ...shell, view };
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });

/** The titles of the pages on the navigation stack, bottom first. */
function stackTitles(view: Awaited<ReturnType<typeof render>>): unknown[] {
  return (view.root?.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig') ?? []).map(
    (header) => header.props.title,
  );
}

/** A later start: the profile and the sponsors are stored, and the user signed up long ago. */
const laterStart: StoredState = {
  marina: aMarina(),
  sponsors: [aSponsor()],
  subscription: aSubscription({ date: new Date(2023, 0, 9), status: SubscriptionStatus.success }),
};

describe('MyApp', () => {
  // first in the file: each mark is set once per process
  it('marks the first drawings of the launching page and of home', async () => {
    const performance = globalThis.performance as { mark?: (name: string) => unknown };
    const original = performance.mark;
    const marks: string[] = [];
    performance.mark = (name: string) => marks.push(name);
    try {
      await startApp(laterStart);
      expect(screen.getByRole('button', { name: 'TIDES' })).toBeTruthy();
      expect(marks).toEqual(['quaymere:launching-page', 'quaymere:home']);
    } finally {
      performance.mark = original;
    }
  });

  it('first start online: the banner over the loading indicator, then the invitation alone', async () => {
    const { client } = await startApp({}, (shell) => shell.client.hold('/api/marina-profile'));

    expect(screen.getByLabelText('Marina logo')).toBeTruthy();
    expect(loading()).not.toBeNull();
    expect(screen.queryByPlaceholderText(invitationField)).toBeNull();

    await act(async () => client.release('/api/marina-profile'));
    await act(settle);

    expect(screen.getByPlaceholderText(invitationField)).toBeTruthy();
    // the invitation's banner shows the profile that the launch just fetched
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByTestId('launching-page')).toBeNull();
    expect(loading()).toBeNull();
  });

  it('declining the invitation leads to the home screen, with nothing beneath it', async () => {
    const { client, store, view } = await startApp();
    await fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await act(settle);

    expect(screen.getByRole('button', { name: 'TIDES' })).toBeTruthy();
    expect(screen.queryByPlaceholderText(invitationField)).toBeNull();
    expect(screen.queryByTestId('launching-page')).toBeNull();
    // the home page is the only page of its frame: back has nowhere to go
    expect(stackTitles(view)).toEqual(['Quaymere']);
    expect(JSON.parse(store.getString(CACHED_SUBSCRIPTION) ?? '{}').status).toBe(
      SubscriptionStatus.ignored,
    );
    expect(client.requestsTo('/api/subscribe')).toHaveLength(0);
  });

  it('first start offline: the connection message with "TRY AGAIN", which runs the launch again', async () => {
    const { network } = await startApp({}, (shell) => (shell.network.connected = false));

    expect(screen.getByText(connectionMessage)).toBeTruthy();
    expect(screen.getByLabelText('Marina logo')).toBeTruthy();

    let answerConnection: (connected: boolean) => void = () => {};
    network.isConnected = () => new Promise((resolve) => (answerConnection = resolve));
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(loading()).not.toBeNull();
    expect(screen.queryByText(connectionMessage)).toBeNull();

    await act(async () => answerConnection(false));
    await act(settle);
    expect(screen.getByText(connectionMessage)).toBeTruthy();

    network.isConnected = async () => true;
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(screen.getByPlaceholderText(invitationField)).toBeTruthy();
  });

  it('a later start goes straight home without waiting on any request', async () => {
    const { client } = await startApp(laterStart, (shell) => {
      for (const path of ['/api/marina-profile', '/api/sponsors', '/api/device/register']) {
        shell.client.hold(path);
      }
    });

    expect(screen.getByRole('button', { name: 'TIDES' })).toBeTruthy();
    expect(screen.queryByPlaceholderText(invitationField)).toBeNull();
    expect(client.requestsTo('/api/marina-profile')).toHaveLength(0);
    // the background refresh of the sponsors asks the server at every start, unawaited
    expect(client.requestsTo('/api/sponsors')).toHaveLength(1);
  });

  it('the background refresh replaces the stored sponsors with the server list', async () => {
    const stored = aSponsor({ id: 8, name: 'Old Chandlery' });
    const { registry } = await startApp({ ...laterStart, sponsors: [stored] }, (shell) =>
      shell.client.answer(
        '/api/sponsors',
        jsonResponse(sponsorsAnswer([aSponsorRecord({ id: 9, sponsor_name: 'New Boatyard' })])),
      ),
    );

    const cached = await registry.get(GetLastSponsors).call(new NoParams());
    expect(cached.valueOrUndefined?.map((sponsor) => sponsor.name)).toEqual(['New Boatyard']);
  });

  it('opening the announcements from home lists them, and the badge is gone on return', async () => {
    const { push } = await startApp({ ...laterStart, unreadCount: 2 });
    await act(async () => push.deliver());
    expect(screen.getByLabelText('3 unread announcements')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Announcements, 3 unread' }));
    await act(settle);
    expect(screen.getByText('Fuel berth closed')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(settle);
    expect(screen.getByRole('button', { name: 'TIDES' })).toBeTruthy();
    expect(screen.queryByLabelText(/unread announcement/)).toBeNull();
  });
});

describe('MyApp with a fault while drawing a frame', () => {
  const reports = muteErrorReports();

  it('shows the back-end message with TRY AGAIN instead of a blank app, and TRY AGAIN draws the frame anew', async () => {
    const drawInvitation = invitation.SubscriptionPage;
    const faulty = jest.spyOn(invitation, 'SubscriptionPage').mockImplementation(() => {
      throw new RangeError('Invalid time value');
    });
    await startApp();
    expect(
      screen.getByText(
        'Sorry something wrong in backend, we are working on it. Please try again later.',
      ),
    ).toBeTruthy();
    expect(reports().some((call) => call[0] === 'The app failed while drawing')).toBe(true);

    faulty.mockImplementation(drawInvitation);
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(screen.getByPlaceholderText(invitationField)).toBeTruthy();
    faulty.mockRestore();
  });
});
