import { act, render, screen } from '@testing-library/react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  aShellRegistry,
  type Serving,
  serveScreen,
} from '../../../../../test/fixtures/shell-registry';
import { aTide, tidesAnswer } from '../../../../../test/fixtures/tides';
import { inApp, setWindow } from '../../../../../test/screens';
import { PreferenceStore } from '../../../../core/storage/preference-store';
import { CACHED_TIDES, TidesLocalDataSource } from '../../data/datasources/tides-local-data-source';
import { init } from '../../tides-injection-container';
import { TidesPage } from './tides-page';

const DAY_MS = 86_400_000;

async function openPage(serving: Serving, savedAt: string | null) {
  const shell = await aShellRegistry({ marina: aMarina() });
  init(shell.registry);
  serveScreen(shell, '/api/tides', serving);
  await shell.registry.get(TidesLocalDataSource).cacheTides([aTide(new Date(2024, 2, 5))]);
  const store = shell.registry.get(PreferenceStore);
  if (savedAt === null) await store.remove(`${CACHED_TIDES}.savedAt`);
  else await store.setString(`${CACHED_TIDES}.savedAt`, savedAt);
  await render(inApp(shell.registry, <TidesPage />));
  await act(settle);
}

const line = () => screen.queryByTestId('stored-data-line');
const threeDaysAgo = () => new Date(Date.now() - 3 * DAY_MS).toISOString();

beforeEach(() => setWindow(390, 844));

describe('TidesPage over stored days after a failed fetch', () => {
  test.each<[string, Serving, () => string | null, string]>([
    ['offline', { connected: false }, threeDaysAgo, 'Saved 3 days ago (no connection)'],
    [
      'a server error',
      { answer: jsonResponse({}, 500) },
      threeDaysAgo,
      'Saved 3 days ago (the server did not answer)',
    ],
    [
      'offline, days stored without a time',
      { connected: false },
      () => null,
      'Saved earlier (no connection)',
    ],
  ])(
    '%s: says when the days were saved, for screen readers too',
    async (_case, serving, savedAt, text) => {
      await openPage(serving, savedAt());
      expect(line()).toHaveTextContent(text);
      expect(screen.getByRole('status')).toBe(line());
      expect(line()?.props.accessibilityLiveRegion).toBe('polite');
      expect(screen.queryAllByTestId('tides-tile')).toHaveLength(1);
    },
  );

  it('shows no line over fresh days, nor over the stored days while they load', async () => {
    const shell = await aShellRegistry({ marina: aMarina() });
    init(shell.registry);
    serveScreen(shell, '/api/tides', { answer: jsonResponse(tidesAnswer([])), hold: true });
    await shell.registry.get(TidesLocalDataSource).cacheTides([aTide(new Date(2024, 2, 5))]);
    await render(inApp(shell.registry, <TidesPage />));
    await act(settle);
    expect(screen.queryAllByTestId('tides-tile')).toHaveLength(1);
    expect(line()).toBeNull();
    await act(async () => shell.client.release('/api/tides'));
    await act(settle);
    expect(line()).toBeNull();
  });
});
