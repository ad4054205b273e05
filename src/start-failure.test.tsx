import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { SettingsError } from './core/api/settings';
import { StartUpGate, startUpOnce } from './start';

jest.mock('./core/api/settings', () => {
  const actual = jest.requireActual('./core/api/settings');
  return {
    ...actual,
    loadSettings: () => {
      throw new actual.SettingsError('QUAYMERE_API_HOST', 'is not set');
    },
  };
});

function Home() {
  return <Text>home</Text>;
}

describe('start-up that fails', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure in the first drawing of a root drawn after it', async () => {
    await expect(startUpOnce()).rejects.toBeInstanceOf(SettingsError);
    const commits: string[] = [];

    await render(
      <Profiler id="gate" onRender={(_id, phase) => commits.push(phase)}>
        <StartUpGate root={Home} />
      </Profiler>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent(
      'The setting QUAYMERE_API_HOST is not set.',
    );
    expect(screen.queryByText('home')).toBeNull();
    expect(commits).toEqual(['mount']);
  });
});
