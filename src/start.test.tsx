import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { settle } from '../test/bloc-states';
import { muteErrorReports } from '../test/error-reports';
import { serviceRegistry } from './core/registry/service-registry';
import { MarinaBloc } from './features/marina/presentation/bloc/marina-bloc';
import { platformServices } from './injection-container';
import { App, StartUpGate, startUpOnce } from './start';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
jest.mock('./core/api/settings', () => {
  const actual = jest.requireActual('./core/api/settings');
  const { testSettings } = require('../test/test-settings');
  // the build's own settings are not there under jest
  return { ...actual, loadSettings: () => actual.loadSettings(testSettings) };
});
jest.mock('./core/theme/font-loader', () => ({
  ...jest.requireActual('./core/theme/font-loader'),
  // what the web build's font loader does when a face takes too long
  loadAppFonts: () => Promise.reject(new Error('12000ms timeout exceeded')),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

function Home() {
  return <Text>home</Text>;
}

async function mountApp() {
  const view = await render(<StartUpGate root={Home} />);
  await act(settle);
  return view;
}

describe('start-up', () => {
  muteErrorReports();
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the root screen with system fonts when the app fonts do not load', async () => {
    await mountApp();

    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(serviceRegistry.isRegistered(MarinaBloc)).toBe(true);
  });

  it('runs once per process, so a root mounted again finds the registry ready', async () => {
    const initialize = jest.spyOn(platformServices.pushMessaging, 'initialize');
    const first = await mountApp();
    await first.unmount();

    await mountApp();

    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // by this test or by an earlier one of this process
    expect(initialize.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('shows the root screen in its first drawing when start-up has already ended', async () => {
    await startUpOnce();
    const commits: string[] = [];

    await render(
      <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
        <StartUpGate root={Home} />
      </Profiler>,
    );

    expect(screen.getByText('home')).toBeTruthy();
    // one drawing: no empty frame before the root
    expect(commits).toEqual(['mount']);
  });

  // the root component itself: jest draws for iOS
  it('draws nothing when iOS started the app out of sight for a message', async () => {
    jest.spyOn(platformServices.pushMessaging, 'isHeadless').mockResolvedValue(true);

    const view = await render(<App />);
    await act(settle);

    expect(view.toJSON()).toBeNull();
  });
});
