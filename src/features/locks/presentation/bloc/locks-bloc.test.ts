import { StoredData } from '../../../../core/bloc/stored-data';
import { statesAfter } from '../../../../../test/bloc-states';
import { testCachedRequest } from '../../../../../test/contracts/cached-request';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aLock, aLockDayWire, locksAnswer } from '../../../../../test/fixtures/locks';
import { openEmptyStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  Failure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { LocksLocalDataSourceImpl } from '../../data/datasources/locks-local-data-source';
import { LocksRemoteDataSourceImpl } from '../../data/datasources/locks-remote-data-source';
import { LocksRepositoryImpl } from '../../data/repositories/locks-repository-impl';
import type { Lock } from '../../domain/entities/lock';
import { FetchLocks } from '../../domain/usecases/fetch-locks';
import { GetLastLocks } from '../../domain/usecases/get-last-locks';
import { GetLocksOnDate } from '../../domain/usecases/get-locks-on-date';
import { LocksBloc } from './locks-bloc';
import { LocksOnDateRequest, LocksRequest } from './locks-event';
import { LocksError, LocksInitial, LocksLoading, LocksSuccess } from './locks-state';

const message = (failure: Failure) => Failure.mapFailureToMessage(failure);
const storedFifth = aLock(new Date(2024, 2, 5));
const storedDays = [storedFifth, aLock(null)];
const freshWire = [aLockDayWire('2024-03-06'), aLockDayWire(null, [])];
const freshDays = [aLock(new Date(2024, 2, 6)), aLock(null, [])];
const nullFeet = {
  day: '2024-03-06',
  water_over_cill: 1,
  water_over_cill_ft: null,
  time: '01:00',
};

let store: PreferenceStore;
let client: FakeHttpClient;
let network: FakeNetworkInfo;
let repository: LocksRepositoryImpl;
let bloc: LocksBloc;

async function storeDays(days: readonly Lock[]) {
  await new LocksLocalDataSourceImpl(store).cacheLocks(days);
}

/** A controller over a fresh store holding `stored`, the repository's parts fakes. */
async function locksBloc(options: { connected: boolean; stored?: readonly Lock[] }) {
  store = await openEmptyStore();
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(options.connected);
  repository = new LocksRepositoryImpl(
    new LocksLocalDataSourceImpl(store),
    new LocksRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
  if (options.stored !== undefined) await storeDays(options.stored);
  bloc = new LocksBloc(
    new FetchLocks(repository),
    new GetLastLocks(repository),
    new GetLocksOnDate(repository),
  );
  return { bloc, client, network };
}

beforeEach(() => locksBloc({ connected: true }));

afterEach(() => bloc.close());

describe('LocksBloc on LocksRequest', () => {
  muteErrorReports();

  testCachedRequest({
    controller: locksBloc,
    request: () => new LocksRequest(),
    initial: new LocksInitial(),
    loading: (days) => new LocksLoading(days),
    success: (days, stored) => new LocksSuccess(days, stored),
    error: (text) => new LocksError(text),
    stored: storedDays,
    fresh: { answer: jsonResponse(locksAnswer(freshWire)), value: freshDays },
    failures: [
      ['server unreachable', connectionRefused(), new ConnectionFailure()],
      [
        'a depth in feet that is null',
        jsonResponse(locksAnswer([aLockDayWire('2024-03-06', [nullFeet as never])])),
        new ServerFailure(),
      ],
      ['an HTML page', htmlErrorPage(500), new ServerFailure()],
    ],
  });

  it('keeps the stored days after a failed fetch for the next request', async () => {
    await storeDays(storedDays);
    client.enqueue(jsonResponse(locksAnswer([aLockDayWire('2024-03-06', [nullFeet as never])])));
    await statesAfter(bloc, new LocksRequest());
    network.connected = false;
    expect(await statesAfter(bloc, new LocksRequest())).toStrictEqual([
      new LocksLoading(storedDays),
      new LocksSuccess(storedDays, new StoredData(undefined, 'no connection')),
    ]);
  });

  it('ends with the unexpected-error message when a step fails outside the failure family', async () => {
    repository.fetchLocks = () => Promise.reject(new TypeError('bug'));
    expect(await statesAfter(bloc, new LocksRequest())).toStrictEqual([
      new LocksLoading(),
      new LocksError(message(new UnexpectedFailure())),
    ]);
  });
});

describe('LocksBloc on LocksOnDateRequest', () => {
  test.each([
    [
      'a stored date: its day, never the day without date',
      storedDays,
      new Date(2024, 2, 5, 8),
      [new LocksLoading(), new LocksSuccess([storedFifth])],
    ],
    [
      'a date without a stored day: an empty list',
      storedDays,
      new Date(2024, 2, 9),
      [new LocksLoading(), new LocksSuccess([])],
    ],
    [
      'nothing stored: the cache message',
      undefined,
      new Date(2024, 2, 5),
      [new LocksLoading(), new LocksError(message(new CacheFailure()))],
    ],
  ])('%s', async (_name, stored, date, expected) => {
    if (stored !== undefined) await storeDays(stored);
    expect(await statesAfter(bloc, new LocksOnDateRequest(date))).toStrictEqual(expected);
    expect(client.requests).toHaveLength(0);
  });
});
