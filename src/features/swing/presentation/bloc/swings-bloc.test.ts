import { statesAfter } from '../../../../../test/bloc-states';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { aCoreRegistry } from '../../../../../test/fixtures/core-registry';
import { aSwing, aSwingWire, swingsAnswer } from '../../../../../test/fixtures/swing';
import type { HttpResponse, TransportError } from '../../../../core/api/http-client';
import {
  cachedStreetAirDraftRateKey,
  cachedSwingKey,
} from '../../data/datasources/swings-local-data-source';
import { SwingModel } from '../../data/models/swing-model';
import type { Swing } from '../../domain/entities/swing';
import { SwingBooking } from '../../domain/entities/swing-booking';
import { SwingsRepository } from '../../domain/repositories/swings-repository';
import { FetchStreetAirDraftRate } from '../../domain/usecases/fetch-street-air-draft-rate';
import { FetchSwings } from '../../domain/usecases/fetch-swings';
import { GetLastSwings } from '../../domain/usecases/get-last-swings';
import { GetStreetAirDraftRate } from '../../domain/usecases/get-street-air-draft-rate';
import { SubmitSwingBooking } from '../../domain/usecases/submit-swing-booking';
import { SwingOTPRequest } from '../../domain/usecases/swing-otp-request';
import { init } from '../../swing-injection-container';
import { SwingsBloc } from './swings-bloc';
import {
  BookSwing,
  StreetAirDraftRateRequest,
  SwingDataValidate,
  SwingsRequest,
} from './swings-event';
import {
  StreetAirDraftRateLoading,
  StreetAirDraftRateSuccess,
  SwingsError,
  SwingsLoading,
  type SwingsState,
  SwingsSuccess,
} from './swings-state';

const messages = {
  server: 'Sorry something wrong in backend, we are working on it. Please try again later.',
  connection:
    'Sorry cannot connect to the server, Please check you internet connection and try again.',
  fallback: 'Server error please try again later',
  unexpected: 'Unexpected error, our technical team will address it soon.',
};

const cachedSlots = [aSwing({ id: 1, openedTime: '09:00' })];
const freshSlots = [aSwing(), aSwing({ id: 8, isOpened: false })];
const freshAnswer = jsonResponse(swingsAnswer([aSwingWire(), aSwingWire({ id: 8, is_opened: 0 })]));

/** A controller from the registration unit over fakes of the core services. */
async function swingsBloc(options: {
  connected: boolean;
  slots?: Swing[] | string;
  rate?: string;
}) {
  const core = await aCoreRegistry();
  core.network.connected = options.connected;
  if (typeof options.slots === 'string') await core.store.setString(cachedSwingKey, options.slots);
  else if (options.slots !== undefined) {
    await core.store.setString(
      cachedSwingKey,
      JSON.stringify(options.slots.map(SwingModel.toJson)),
    );
  }
  if (options.rate !== undefined) {
    await core.store.setString(cachedStreetAirDraftRateKey, options.rate);
  }
  init(core.registry);
  return { ...core, bloc: core.registry.get(SwingsBloc) };
}

type Answer = HttpResponse | TransportError | undefined;

describe('SwingsBloc on SwingsRequest', () => {
  test.each<[string, boolean, Swing[] | string | undefined, Answer, SwingsState[]]>([
    [
      'online, nothing cached',
      true,
      undefined,
      freshAnswer,
      [new SwingsLoading(), new SwingsSuccess(freshSlots)],
    ],
    [
      'online, cached',
      true,
      cachedSlots,
      freshAnswer,
      [new SwingsLoading(cachedSlots), new SwingsSuccess(freshSlots)],
    ],
    [
      'offline, cached',
      false,
      cachedSlots,
      undefined,
      [new SwingsLoading(cachedSlots), new SwingsSuccess(cachedSlots)],
    ],
    [
      'offline, nothing cached',
      false,
      undefined,
      undefined,
      [new SwingsLoading(), new SwingsError(messages.connection)],
    ],
    [
      'server error, cached',
      true,
      cachedSlots,
      jsonResponse({}, 500),
      [new SwingsLoading(cachedSlots), new SwingsSuccess(cachedSlots)],
    ],
    [
      'server error, nothing cached',
      true,
      undefined,
      htmlErrorPage(502),
      [new SwingsLoading(), new SwingsError(messages.server)],
    ],
    [
      'malformed answer, nothing cached',
      true,
      undefined,
      jsonResponse({ data: 'none' }),
      [new SwingsLoading(), new SwingsError(messages.server)],
    ],
    [
      'no answer at all, nothing cached',
      true,
      undefined,
      connectionRefused(),
      [new SwingsLoading(), new SwingsError(messages.connection)],
    ],
    [
      'offline, unreadable cache entry',
      false,
      '[{"id":',
      undefined,
      [new SwingsLoading(), new SwingsError(messages.connection)],
    ],
  ])('%s', async (_case, connected, slots, answer, expected) => {
    const { bloc, client } = await swingsBloc({ connected, slots });
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new SwingsRequest())).toStrictEqual(expected);
    expect(client.requests).toHaveLength(connected ? 1 : 0);
  });

  it('counts no list and an empty list as the same loading state', () => {
    expect(new SwingsLoading().equals(new SwingsLoading([]))).toBe(true);
    expect(new SwingsLoading().equals(new SwingsLoading(cachedSlots))).toBe(false);
  });
});

describe('SwingsBloc on StreetAirDraftRateRequest', () => {
  test.each<[string, boolean, string | undefined, Answer, SwingsState[]]>([
    [
      'online, nothing cached',
      true,
      undefined,
      jsonResponse({ label: 'fresh rate' }),
      [new StreetAirDraftRateLoading(), new StreetAirDraftRateSuccess('fresh rate')],
    ],
    [
      'online, cached',
      true,
      'cached rate',
      jsonResponse({ label: 'fresh rate' }),
      [
        new StreetAirDraftRateLoading(),
        new StreetAirDraftRateLoading('cached rate'),
        new StreetAirDraftRateSuccess('fresh rate'),
      ],
    ],
    [
      'offline, cached',
      false,
      'cached rate',
      undefined,
      [
        new StreetAirDraftRateLoading(),
        new StreetAirDraftRateLoading('cached rate'),
        new StreetAirDraftRateSuccess('cached rate'),
      ],
    ],
    [
      'offline, nothing cached',
      false,
      undefined,
      undefined,
      [new StreetAirDraftRateLoading(), new SwingsError(messages.connection)],
    ],
    [
      'refused with a message, nothing cached',
      true,
      undefined,
      jsonResponse({ message: 'No rate set for this season' }, 404),
      [new StreetAirDraftRateLoading(), new SwingsError('No rate set for this season')],
    ],
    [
      'refused with an HTML page, nothing cached',
      true,
      undefined,
      htmlErrorPage(500),
      [new StreetAirDraftRateLoading(), new SwingsError(messages.fallback)],
    ],
    [
      'refused, cached',
      true,
      'cached rate',
      jsonResponse({ message: 'No rate set for this season' }, 404),
      [
        new StreetAirDraftRateLoading(),
        new StreetAirDraftRateLoading('cached rate'),
        new StreetAirDraftRateSuccess('cached rate'),
      ],
    ],
    [
      'accepted but unreadable, nothing cached',
      true,
      undefined,
      jsonResponse(['fresh rate']),
      [new StreetAirDraftRateLoading(), new SwingsError(messages.server)],
    ],
  ])('%s', async (_case, connected, rate, answer, expected) => {
    const { bloc, client } = await swingsBloc({ connected, rate });
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, new StreetAirDraftRateRequest())).toStrictEqual(expected);
  });

  it('caches the fresh rate text for the next request', async () => {
    const { bloc, client, store } = await swingsBloc({ connected: true });
    client.enqueue(jsonResponse({ label: 'fresh rate' }));
    await statesAfter(bloc, new StreetAirDraftRateRequest());
    expect(store.getString(cachedStreetAirDraftRateKey)).toBe('fresh rate');
  });
});

describe('SwingsBloc on the booking events', () => {
  test.each([
    ['BookSwing', new BookSwing(new SwingBooking())],
    ['SwingDataValidate', new SwingDataValidate(new SwingBooking())],
  ])('%s takes the booking and sends nothing', async (_case, event) => {
    const { bloc, client } = await swingsBloc({ connected: true });
    expect(await statesAfter(bloc, event)).toStrictEqual([]);
    expect(client.requests).toHaveLength(0);
  });
});

describe('SwingsBloc when a use case fails unexpectedly', () => {
  muteErrorReports();

  /** A repository whose every operation rejects, as a fault in a lower layer would. */
  class FaultyRepository extends SwingsRepository {
    private fault = () => Promise.reject(new TypeError('a bug'));
    fetchSwings = this.fault;
    getLastSwings = this.fault;
    fetchStreetAirDraftRate = this.fault;
    getStreetAirDraftRate = this.fault;
    validateEmail = this.fault;
  }

  function faultyBloc(): SwingsBloc {
    const repository = new FaultyRepository();
    return new SwingsBloc(
      new FetchSwings(repository),
      new GetLastSwings(repository),
      new SwingOTPRequest(repository),
      new SubmitSwingBooking(repository),
      new GetStreetAirDraftRate(repository),
      new FetchStreetAirDraftRate(repository),
    );
  }

  test.each<[string, SwingsRequest | StreetAirDraftRateRequest, SwingsState[]]>([
    [
      'SwingsRequest',
      new SwingsRequest(),
      [new SwingsLoading(), new SwingsError(messages.unexpected)],
    ],
    [
      'StreetAirDraftRateRequest',
      new StreetAirDraftRateRequest(),
      [new StreetAirDraftRateLoading(), new SwingsError(messages.unexpected)],
    ],
  ])('%s still ends in an error state', async (_case, event, expected) => {
    expect(await statesAfter(faultyBloc(), event)).toStrictEqual(expected);
  });
});
