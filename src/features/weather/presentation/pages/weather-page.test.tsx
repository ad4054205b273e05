import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { jsonResponse } from '../../../../../test/fake-http-client';
import { FakeMarinaRepository } from '../../../../../test/fixtures/fake-marina-repository';
import { aCoreRegistry } from '../../../../../test/fixtures/core-registry';
import { aMarina } from '../../../../../test/fixtures/marina';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import {
  FakeSponsorRepository,
  registerFakeSponsors,
} from '../../../../../test/fakes/fake-sponsors';
import {
  aForecast,
  aWeather,
  generatedForecasts,
  generatedSiteRepAnswer,
} from '../../../../../test/fixtures/weather';
import { connectionMessage, holdAnswers, inApp, setWindow } from '../../../../../test/screens';
import type { HttpResponse } from '../../../../core/api/http-client';
import { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import { MarinaRepository } from '../../../marina/domain/repositories/marina-repository';
import { WeatherLocalDataSourceImpl } from '../../data/datasources/weather-local-data-source';
import type { Forecast } from '../../domain/entities/forecast';
import { init } from '../../weather-injection-container';
import { WeatherBloc } from '../bloc/weather-bloc';
import { noForecastText, openGovernmentLicenceText } from '../elements/forecast-list';
import { WeatherPage } from './weather-page';

interface Opening {
  readonly cached?: readonly Forecast[];
  readonly connected?: boolean;
  readonly answers?: readonly HttpResponse[];
  readonly marinas?: FakeMarinaRepository;
  /** Holds the service's answer until `release` is called. */
  readonly hold?: boolean;
}

async function openWeatherPage({
  cached,
  connected = true,
  answers = [],
  marinas = new FakeMarinaRepository(aMarina({ weatherAreaCode: 354160 })),
  hold = false,
}: Opening = {}) {
  const core = await aCoreRegistry();
  core.network.connected = connected;
  if (cached !== undefined) {
    await new WeatherLocalDataSourceImpl(core.store).cacheForecasts(cached);
  }
  core.client.enqueue(...answers);
  core.registry.registerLazySingleton(MarinaRepository, () => marinas);
  core.registry.registerLazySingleton(GetLastMarina, () => new GetLastMarina(marinas));
  init(core.registry, 'datapoint');
  registerFakeSponsors(core.registry, new FakeSponsorRepository([]));
  const blocs: WeatherBloc[] = [];
  const get = core.registry.get.bind(core.registry);
  jest.spyOn(core.registry, 'get').mockImplementation(((key: never) => {
    const service = get(key);
    if (service instanceof WeatherBloc) blocs.push(service);
    return service;
  }) as typeof core.registry.get);
  const release = hold ? holdAnswers(core.client) : async () => {};
  await render(inApp(core.registry, <WeatherPage />));
  await act(settle);
  return { ...core, blocs, release };
}

const headers = () => screen.queryAllByTestId('forecast-header').map(textOf);
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
function textOf(element: ReturnType<typeof screen.getByTestId>): string {
  return within(element)
    .getAllByText(/.*/)
    .map((text) => [text.props.children].flat().join(''))[0] as string;
}

const stored = [aForecast(new Date(2024, 0, 15)), aForecast(new Date(2024, 0, 16))];
const fresh = generatedForecasts(new Date(2024, 2, 5), 5);
const freshAnswer = () => jsonResponse(generatedSiteRepAnswer(new Date(2024, 2, 5), 5));

beforeEach(() => setWindow(390, 844));

describe('WeatherPage states', () => {
  it('shows the stored days at once, then the answer, and closes its controller', async () => {
    const { release, blocs } = await openWeatherPage({
      cached: stored,
      answers: [freshAnswer()],
      hold: true,
    });
    expect(loading()).toBeNull();
    expect(headers()[0]).toBe('Monday 15-Jan-2024 (GMT)');
    expect(blocs[0]?.isClosed).toBe(false);

    await release();
    expect(headers()[0]).toBe('Tuesday 05-Mar-2024 (GMT)');
    expect(blocs).toHaveLength(1);
    expect(blocs[0]?.isClosed).toBe(true);
  });

  it('offline with nothing stored: loading, the connection message, then TRY AGAIN brings the days', async () => {
    const services = await openWeatherPage({ connected: false, hold: true });
    expect(screen.getByText(connectionMessage)).toBeTruthy();
    expect(services.client.requests).toHaveLength(0);

    services.network.connected = true;
    services.client.enqueue(freshAnswer());
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(loading()).not.toBeNull();
    await services.release();
    expect(headers()[0]).toBe('Tuesday 05-Mar-2024 (GMT)');
    expect(screen.queryByText(connectionMessage)).toBeNull();
  });

  it('offline with days stored shows them without a message', async () => {
    await openWeatherPage({ cached: stored, connected: false });
    expect(headers()[0]).toBe('Monday 15-Jan-2024 (GMT)');
    expect(screen.getAllByText('09:00-12:00h')).toHaveLength(1);
    expect(screen.queryByText(connectionMessage)).toBeNull();
  });

  it('says there are no items when the answer has no days', async () => {
    await openWeatherPage({
      answers: [jsonResponse({ SiteRep: { DV: { Location: { Period: [] } } } })],
    });
    expect(screen.getByText(noForecastText)).toBeTruthy();
    expect(screen.queryByText(openGovernmentLicenceText)).toBeNull();
  });

  it('says "Marina information is not found" at each retry until a profile is stored', async () => {
    const marinas = new FakeMarinaRepository(undefined);
    const services = await openWeatherPage({ cached: stored, marinas });
    expect(screen.getByText('Marina information is not found')).toBeTruthy();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await act(settle);
    expect(screen.getByText('Marina information is not found')).toBeTruthy();

    marinas.stored = aMarina({ weatherAreaCode: 354160 });
    services.client.enqueue(freshAnswer());
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await act(settle);
    expect(headers()[0]).toBe('Tuesday 05-Mar-2024 (GMT)');
  });

  it('credits the Open Government Licence and the source under the days', async () => {
    await openWeatherPage({ cached: stored, connected: false });
    const credit = screen.getByTestId('forecast-credit');
    expect(within(credit).getByText(openGovernmentLicenceText)).toBeTruthy();
    expect(within(credit).getByText('Met Office DataPoint')).toBeTruthy();
  });
});

describe('WeatherPage list', () => {
  it('pins each day header while its day scrolls', async () => {
    await openWeatherPage({ cached: stored, connected: false });
    expect(screen.getByTestId('forecast-list').props.stickyHeaderIndices).toContain(0);
  });

  it('builds the days lazily: the first drawing holds the first day, not all five', async () => {
    await openWeatherPage({ cached: fresh, connected: false });
    expect(headers()[0]).toBe('Tuesday 05-Mar-2024 (GMT)');
    expect(screen.getAllByTestId('weather-step').length).toBeLessThan(5 * 8);
  });

  it('names the summer clock and shows the slots on it', async () => {
    const summer = aForecast(new Date(2024, 6, 15), [
      aWeather({ time: '540' }),
      aWeather({ time: '1260' }),
    ]);
    await openWeatherPage({ cached: [summer], connected: false });
    expect(headers()).toEqual(['Monday 15-Jul-2024 (BST)']);
    expect(screen.getByText('10:00-13:00h')).toBeTruthy();
    expect(screen.getByText('22:00-01:00h')).toBeTruthy();
  });
});

describe('WeatherPage orientation', () => {
  const flat = (testID: string) =>
    StyleSheet.flatten(screen.getAllByTestId(testID)[0]?.props.style) as {
      height?: number;
      width?: number;
    };

  it('draws the landscape sizes after a turn without a new request', async () => {
    const services = await openWeatherPage({
      cached: [aForecast(new Date(2024, 0, 15), [aWeather()])],
      answers: [jsonResponse(generatedSiteRepAnswer(new Date(2024, 0, 15), 1))],
    });
    expect(flat('weather-step').height).toBe(175);
    expect(flat('weather-values').width).toBe(200);
    expect(shownFontSize('09:00-12:00h')).toBe(20);
    expect(shownFontSize('Monday 15-Jan-2024 (GMT)')).toBe(20);

    await act(async () => setWindow(844, 390));
    expect(flat('weather-step').height).toBe(195);
    expect(flat('weather-values').width).toBe(250);
    expect(shownFontSize('09:00-12:00h')).toBe(22);
    const label = StyleSheet.flatten(screen.getAllByText('Wind Direction')[0]?.props.style) as {
      fontSize?: number;
    };
    expect(label.fontSize).toBe(22);
    expect(shownFontSize('Monday 15-Jan-2024 (GMT)')).toBe(22);
    expect(services.client.requests).toHaveLength(1);
  });
});
