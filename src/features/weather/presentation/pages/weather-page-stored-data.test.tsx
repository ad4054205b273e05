import { act, render, screen } from '@testing-library/react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { aCoreRegistry } from '../../../../../test/fixtures/core-registry';
import { FakeMarinaRepository } from '../../../../../test/fixtures/fake-marina-repository';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  FakeSponsorRepository,
  registerFakeSponsors,
} from '../../../../../test/fakes/fake-sponsors';
import { aWeather, generatedSiteRepAnswer } from '../../../../../test/fixtures/weather';
import { inApp, setWindow } from '../../../../../test/screens';
import type { HttpResponse } from '../../../../core/api/http-client';
import { MarinaRepository } from '../../../marina/domain/repositories/marina-repository';
import { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import {
  CACHED_WEATHER,
  WeatherLocalDataSourceImpl,
} from '../../data/datasources/weather-local-data-source';
import { Forecast } from '../../domain/entities/forecast';
import { init } from '../../weather-injection-container';
import { WeatherPage } from './weather-page';

const DAY_MS = 86_400_000;

async function openPage(cached: readonly Forecast[], connected: boolean, answer?: HttpResponse) {
  const core = await aCoreRegistry();
  core.network.connected = connected;
  await new WeatherLocalDataSourceImpl(core.store).cacheForecasts(cached);
  await core.store.setString(
    `${CACHED_WEATHER}.savedAt`,
    new Date(Date.now() - 3 * DAY_MS).toISOString(),
  );
  if (answer !== undefined) core.client.enqueue(answer);
  const marinas = new FakeMarinaRepository(aMarina({ weatherAreaCode: 354160 }));
  core.registry.registerLazySingleton(MarinaRepository, () => marinas);
  core.registry.registerLazySingleton(GetLastMarina, () => new GetLastMarina(marinas));
  init(core.registry, 'datapoint');
  registerFakeSponsors(core.registry, new FakeSponsorRepository([]));
  await render(inApp(core.registry, <WeatherPage />));
  await act(settle);
}

/** A day of steps on today's UTC date, from the step under way now to the day's last. */
function today(): Forecast {
  const now = new Date();
  const first = Math.floor(now.getUTCHours() / 3) * 180;
  const steps = [];
  for (let minutes = first; minutes <= 1260; minutes += 180) {
    steps.push(aWeather({ time: String(minutes) }));
  }
  return new Forecast(new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()), steps);
}

const line = () => screen.queryByTestId('stored-data-line');

beforeEach(() => setWindow(390, 844));

describe('WeatherPage over a stored forecast after a failed fetch', () => {
  it('says plainly that a forecast whose steps have passed is out of date', async () => {
    await openPage([new Forecast(new Date(2024, 2, 5), [aWeather({ time: '540' })])], false);
    expect(line()).toHaveTextContent(
      'This forecast is out of date. Saved 3 days ago (no connection)',
    );
  });

  it('gives only the saved time for a forecast still running', async () => {
    await openPage([today()], true, jsonResponse({}, 500));
    expect(line()).toHaveTextContent('Saved 3 days ago (the server did not answer)');
  });

  it('shows no line over a fresh forecast, even an old one', async () => {
    await openPage([today()], true, jsonResponse(generatedSiteRepAnswer(new Date(2024, 2, 5), 1)));
    expect(screen.queryAllByTestId('forecast-header').length).toBeGreaterThan(0);
    expect(line()).toBeNull();
  });
});
