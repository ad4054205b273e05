import { statesAfter } from '../../../../../test/bloc-states';
import { muteErrorReports } from '../../../../../test/error-reports';
import { FakeHttpClient, jsonResponse } from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aMarina } from '../../../../../test/fixtures/marina';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { aSubscription } from '../../../../../test/fixtures/subscription';
import { openEmptyStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  DataFailure,
  Failure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Marina } from '../../../marina/domain/entities/marina';
import { MarinaRepository } from '../../../marina/domain/repositories/marina-repository';
import { FetchMarina } from '../../../marina/domain/usecases/fetch-marina';
import { GetLastMarina } from '../../../marina/domain/usecases/get-last-marina';
import type { Sponsor } from '../../../sponsors/domain/entities/sponsor';
import { SponsorRepository } from '../../../sponsors/domain/repositories/sponsor-repository';
import { FetchSponsors } from '../../../sponsors/domain/usecases/fetch-sponsors';
import { GetLastSponsors } from '../../../sponsors/domain/usecases/get-last-sponsors';
import { SubscriptionLocalDataSourceImpl } from '../../../subscription/data/datasources/subscription-local-data-source';
import { SubscriptionRemoteDataSourceImpl } from '../../../subscription/data/datasources/subscription-remote-data-source';
import { SubscriptionRepositoryImpl } from '../../../subscription/data/repositories/subscription-repository-impl';
import { GetCachedSubscription } from '../../../subscription/domain/usecases/get-cached-subscription';
import { SubmitSubscription } from '../../../subscription/domain/usecases/submit-subscription';
import { LaunchingBloc } from './launching-bloc';
import { InitData, SubscriptionComplete } from './launching-event';
import {
  LaunchingError,
  LaunchingInitial,
  LaunchingInitialized,
  LoadingData,
  PendingSubscription,
} from './launching-state';

/** The marina profile as the launch flow sees it: what the cache holds, what a fetch gives. */
class StubMarinaRepository extends MarinaRepository {
  fetches = 0;
  cached: Result<Marina> = Result.failure(new CacheFailure());
  fetched: Result<Marina> = Result.value(aMarina());

  async fetchMarina(): Promise<Result<Marina>> {
    this.fetches++;
    return this.fetched;
  }

  async getLastMarina(): Promise<Result<Marina>> {
    return this.cached;
  }
}

class StubSponsorRepository extends SponsorRepository {
  fetches = 0;
  cached: Result<Sponsor[]> = Result.failure(new CacheFailure());
  fetched: Result<Sponsor[]> = Result.value([aSponsor()]);

  async fetchSponsors(): Promise<Result<Sponsor[]>> {
    this.fetches++;
    return this.fetched;
  }

  async getLastSponsors(): Promise<Result<Sponsor[]>> {
    return this.cached;
  }

  async getSponsor(): Promise<Result<Sponsor>> {
    return Result.failure(new DataFailure());
  }
}

interface Launch {
  readonly marina: StubMarinaRepository;
  readonly sponsors: StubSponsorRepository;
  readonly client: FakeHttpClient;
  readonly network: FakeNetworkInfo;
  readonly store: PreferenceStore;
  /** A subscription repository over the same store, dated by `clock`. */
  readonly subscriptions: (clock?: () => Date) => SubscriptionRepositoryImpl;
  /** A new launch controller, as at a start of the app on the given date. */
  readonly startOn: (now: Date) => LaunchingBloc;
}

async function setUp(): Promise<Launch> {
  const marina = new StubMarinaRepository();
  const sponsors = new StubSponsorRepository();
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const store = await openEmptyStore();
  const subscriptions = (clock?: () => Date) =>
    new SubscriptionRepositoryImpl(
      new SubscriptionRemoteDataSourceImpl(client),
      new SubscriptionLocalDataSourceImpl(store),
      network,
      clock,
    );
  const startOn = (now: Date) => {
    const repository = subscriptions();
    return new LaunchingBloc(
      new FetchMarina(marina),
      new GetLastMarina(marina),
      new FetchSponsors(sponsors),
      new GetLastSponsors(sponsors),
      new GetCachedSubscription(repository),
      new SubmitSubscription(repository),
      () => now,
    );
  };
  return { marina, sponsors, client, network, store, subscriptions, startOn };
}

/** A later start: the profile and the sponsors are cached. */
async function setUpCached(): Promise<Launch> {
  const launch = await setUp();
  launch.marina.cached = Result.value(aMarina());
  launch.sponsors.cached = Result.value([aSponsor()]);
  return launch;
}

const today = new Date(2024, 4, 20, 8, 30);
const errorOf = (failure: Failure) => new LaunchingError(Failure.mapFailureToMessage(failure));

describe('LaunchingBloc, profile and sponsors', () => {
  muteErrorReports();

  it('starts in LaunchingInitial', async () => {
    expect((await setUp()).startOn(today).state).toStrictEqual(new LaunchingInitial());
  });

  it('first start online: fetches both, then invites to the newsletter', async () => {
    const { marina, sponsors, startOn } = await setUp();

    expect(await statesAfter(startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      new PendingSubscription(),
    ]);
    expect([marina.fetches, sponsors.fetches]).toStrictEqual([1, 1]);
  });

  it('first start offline: the connection message, and the sponsors are not asked', async () => {
    const { marina, sponsors, startOn } = await setUp();
    marina.fetched = Result.failure(new ConnectionFailure());

    const states = await statesAfter(startOn(today), new InitData());

    expect(states).toStrictEqual([
      new LoadingData(),
      new LaunchingError(
        'Sorry cannot connect to the server, Please check you internet connection and try again.',
      ),
    ]);
    expect(sponsors.fetches).toBe(0);
  });

  test.each([
    [
      'the profile',
      (launch: Launch) => (launch.marina.fetched = Result.failure(new ServerFailure())),
    ],
    [
      'the sponsors',
      (launch: Launch) => (launch.sponsors.fetched = Result.failure(new ServerFailure())),
    ],
  ])('a server failure fetching %s ends in LaunchingError', async (_name, failFetch) => {
    const launch = await setUp();
    failFetch(launch);

    expect(await statesAfter(launch.startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      errorOf(new ServerFailure()),
    ]);
  });

  it('asks the server for neither when both are cached', async () => {
    const { marina, sponsors, startOn } = await setUpCached();
    await statesAfter(startOn(today), new InitData());
    expect([marina.fetches, sponsors.fetches]).toStrictEqual([0, 0]);
  });

  it('a retry after the error runs the whole decision again', async () => {
    const { marina, startOn } = await setUp();
    marina.fetched = Result.failure(new ConnectionFailure());
    const bloc = startOn(today);
    await statesAfter(bloc, new InitData());
    marina.fetched = Result.value(aMarina());

    expect(await statesAfter(bloc, new InitData())).toStrictEqual([
      new LoadingData(),
      new PendingSubscription(),
    ]);
  });

  it('an error no layer anticipated still ends in LaunchingError', async () => {
    const { marina, startOn } = await setUp();
    marina.fetchMarina = () => Promise.reject(new TypeError('bug'));

    expect(await statesAfter(startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      errorOf(new UnexpectedFailure()),
    ]);
  });
});

describe('LaunchingBloc, newsletter record', () => {
  const row = (
    declinedOn: string,
    declined: Date,
    startedOn: string,
    started: Date,
    invited: boolean,
  ) => ({
    declinedOn,
    declined,
    startedOn,
    started,
    invited,
  });
  test.each([
    row('15 May 2024', new Date(2024, 4, 15), '31 May 2024', new Date(2024, 4, 31, 23, 59), false),
    row('15 May 2024', new Date(2024, 4, 15), '1 June 2024', new Date(2024, 5, 1, 0, 0), true),
    row(
      '31 January 2024',
      new Date(2024, 0, 31, 22),
      '1 February 2024',
      new Date(2024, 1, 1, 7),
      true,
    ),
    row('1 January 2024', new Date(2024, 0, 1), '31 January 2024', new Date(2024, 0, 31), false),
    row('1 January 2024', new Date(2024, 0, 1), '1 February 2024', new Date(2024, 1, 1), true),
    row(
      '10 December 2023',
      new Date(2023, 11, 10),
      '31 December 2023',
      new Date(2023, 11, 31),
      false,
    ),
    row('10 December 2023', new Date(2023, 11, 10), '2 January 2024', new Date(2024, 0, 2), true),
    row('20 May 2024', new Date(2024, 4, 20, 9), 'the same day', new Date(2024, 4, 20, 18), false),
    row(
      '5 March 2024',
      new Date(2024, 2, 5),
      '1 February 2024 (clock set back)',
      new Date(2024, 1, 1),
      false,
    ),
    row('29 February 2024', new Date(2024, 1, 29), '28 February 2025', new Date(2025, 1, 28), true),
  ])(
    'declined on $declinedOn, started on $startedOn: invited again = $invited',
    async ({ declined, started, invited }) => {
      const { subscriptions, startOn, client } = await setUpCached();
      await subscriptions(() => declined).ignoreMarinaSubscription();

      expect(await statesAfter(startOn(started), new InitData())).toStrictEqual([
        new LoadingData(),
        invited ? new PendingSubscription() : new LaunchingInitialized(),
      ]);
      expect(client.requests).toHaveLength(0);
    },
  );

  it('never invites again after a successful sign-up, and starts offline without a request', async () => {
    const { subscriptions, startOn, client, network, marina, sponsors } = await setUpCached();
    client.enqueue(jsonResponse({}));
    await subscriptions().submitSubscription(aSubscription({ date: new Date(2022, 0, 1) }));
    network.connected = false;

    expect(await statesAfter(startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      new LaunchingInitialized(),
    ]);
    expect(client.requests).toHaveLength(1);
    expect([marina.fetches, sponsors.fetches]).toStrictEqual([0, 0]);
  });

  it('resends a failed sign-up once per start until the server accepts it', async () => {
    const { subscriptions, startOn, client, network, store } = await setUpCached();
    network.connected = false;
    await subscriptions().submitSubscription(aSubscription({ sponsorId: 3 }));
    const failedBody =
      '{"date":"2024-03-05","email":"skipper@example.org","status":1,"sponsor_id":3}';
    expect(store.getString('CACHED_SUBSCRIPTION')).toBe(failedBody);

    // offline start: nothing is sent, the record stays failed
    expect(await statesAfter(startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      new LaunchingInitialized(),
    ]);
    expect(client.requests).toHaveLength(0);

    // the server still refuses it
    network.connected = true;
    client.enqueue(jsonResponse({}, 500));
    await statesAfter(startOn(today), new InitData());
    expect(client.lastBodyText).toBe(failedBody);
    expect(store.getString('CACHED_SUBSCRIPTION')).toBe(failedBody);

    // accepted at last; later starts send nothing
    client.enqueue(jsonResponse({}));
    expect(await statesAfter(startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      new LaunchingInitialized(),
    ]);
    expect(client.requests).toHaveLength(2);
    expect(client.lastBodyText).toBe(failedBody);
    expect(store.getString('CACHED_SUBSCRIPTION')).toBe(
      '{"date":"2024-03-05","email":"skipper@example.org","status":0,"sponsor_id":3}',
    );
    await statesAfter(startOn(today), new InitData());
    expect(client.requests).toHaveLength(2);
  });

  it('invites when the stored record cannot be read', async () => {
    const { store, startOn } = await setUpCached();
    await store.setString('CACHED_SUBSCRIPTION', '{"date":"2024-05-01","email":"","status":null}');

    expect(await statesAfter(startOn(today), new InitData())).toStrictEqual([
      new LoadingData(),
      new PendingSubscription(),
    ]);
  });

  it('goes to the home screen when the invitation is done', async () => {
    const { startOn } = await setUpCached();
    const bloc = startOn(today);
    await statesAfter(bloc, new InitData());
    expect(bloc.state).toStrictEqual(new PendingSubscription());

    expect(await statesAfter(bloc, new SubscriptionComplete())).toStrictEqual([
      new LaunchingInitialized(),
    ]);
  });
});
