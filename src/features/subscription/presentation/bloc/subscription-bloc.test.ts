/*
 * Drives the newsletter bloc through its events and checks the states it emits, the requests that
 * reach the HTTP client and the record left in the store. The repository, data sources and use
 * cases are the real ones; the client and the network check are fakes, and the clock is fixed.
 * Each test builds its own set with `setUp`, prepares the fakes, adds an event and then compares
 * the recorded states in order.
 */
import { recordStates, settle, statesAfter } from '../../../../../test/bloc-states';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aSubscription } from '../../../../../test/fixtures/subscription';
import { openEmptyStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  Failure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import { Subscription, SubscriptionStatus } from '../../domain/entities/subscription';
import { SubscriptionLocalDataSourceImpl } from '../../data/datasources/subscription-local-data-source';
import { SubscriptionRemoteDataSourceImpl } from '../../data/datasources/subscription-remote-data-source';
import { SubscriptionRepositoryImpl } from '../../data/repositories/subscription-repository-impl';
import { GetCachedSubscription } from '../../domain/usecases/get-cached-subscription';
import { IgnoreSubscription } from '../../domain/usecases/ignore-subscription';
import { SubmitSubscription } from '../../domain/usecases/submit-subscription';
import { SubscriptionBloc } from './subscription-bloc';
import {
  CachedSubscriptionRequest,
  IgnoreSubscriptionRequest,
  SubmitSubscriptionRequest,
  SubscriptionEmailValidate,
} from './subscription-event';
import {
  CachedFound,
  InvalidEmailError,
  SubscriptionError,
  SubscriptionInitial,
  SubscriptionStart,
  SubscriptionSuccess,
} from './subscription-state';

/**
 * Months count from zero, so 4 is May and the stored text reads `2024-05-15`. The hour is set on
 * purpose apart from midnight: it shows that storing keeps the day and drops the time.
 */
const today = new Date(2024, 4, 15, 10, 0);

/**
 * Returns the same fakes the repository was built with, so a test can still queue an answer or cut
 * the connection after the bloc exists.
 */
async function setUp() {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const store = await openEmptyStore();
  const repository = new SubscriptionRepositoryImpl(
    new SubscriptionRemoteDataSourceImpl(client),
    new SubscriptionLocalDataSourceImpl(store),
    network,
    () => today,
  );
  const bloc = new SubscriptionBloc(
    new GetCachedSubscription(repository),
    new IgnoreSubscription(repository),
    new SubmitSubscription(repository),
  );
  return { client, network, store, repository, bloc };
}

/**
 * Builds the expected state through the same mapping the bloc uses, so the tests pin down which
 * failure is reported and leave its wording free.
 */
const message = (failure: Failure) => new SubscriptionError(Failure.mapFailureToMessage(failure));

describe('SubscriptionBloc', () => {
  it('starts in SubscriptionInitial', async () => {
    const { bloc } = await setUp();
    expect(bloc.state).toStrictEqual(new SubscriptionInitial());
  });

  describe('SubscriptionEmailValidate', () => {
    it('flags an address while typed until it is valid, and an emptied field is no error', async () => {
      const { bloc } = await setUp();
      const states = recordStates(bloc);
      for (const typed of ['s', 's@', 's@e', 's@e.', 's@e.io', 's@e.io.', '']) {
        bloc.add(new SubscriptionEmailValidate(typed));
        // Lets the handler finish before the next input is added, so the states follow the order
        // of typing.
        await settle();
      }
      // equal states in a row are dropped: one error while invalid, one clear when valid
      expect(states).toStrictEqual([
        new InvalidEmailError(),
        new SubscriptionInitial(),
        new InvalidEmailError(),
        new SubscriptionInitial(),
      ]);
    });
  });

  describe('SubmitSubscriptionRequest', () => {
    muteErrorReports();

    it('sends a valid sign-up and ends in SubscriptionSuccess', async () => {
      const { client, bloc, repository } = await setUp();
      client.enqueue(jsonResponse({ message: 'Thank you for subscribing.' }));

      const states = await statesAfter(bloc, new SubmitSubscriptionRequest(aSubscription()));

      expect(states).toStrictEqual([new SubscriptionStart(), new SubscriptionSuccess()]);
      expect(client.requests).toHaveLength(1);
      // Reads back through the repository. A failure gives `undefined` here, so a missing record
      // fails the status check below instead of throwing.
      const cached = (await repository.getCachedSubscription()).valueOrUndefined;
      expect(cached?.status).toBe(SubscriptionStatus.success);
    });

    // The columns are the case name, whether the network is up, the queued answer and the expected
    // failure. Offline needs no answer, hence `undefined`. A refused connection counts as
    // `ConnectionFailure` like being offline, while a status of 500 gives `ServerFailure`.
    test.each([
      ['offline', false, undefined, new ConnectionFailure()],
      ['a server error', true, jsonResponse({}, 500), new ServerFailure()],
      ['a refused connection', true, connectionRefused(), new ConnectionFailure()],
    ])(
      'ends in SubscriptionError with the message when %s',
      async (_name, online, answer, failure) => {
        const { client, network, bloc, repository } = await setUp();
        network.connected = online;
        if (answer !== undefined) client.enqueue(answer);

        const states = await statesAfter(bloc, new SubmitSubscriptionRequest(aSubscription()));

        expect(states).toStrictEqual([new SubscriptionStart(), message(failure)]);
        // A sign-up that could not be delivered is still kept, marked as failed, which is what
        // makes a later resend possible.
        const cached = (await repository.getCachedSubscription()).valueOrUndefined;
        expect(cached?.status).toBe(SubscriptionStatus.failed);
      },
    );

    // The empty text is refused here although it is no error while typing, because a decline has
    // its own event. The address with a leading space shows that nothing is trimmed before the
    // check.
    test.each([['abc'], [''], [' skipper@example.org']])(
      'rejects %p with InvalidEmailError and sends nothing',
      async (email) => {
        const { client, bloc, repository } = await setUp();

        const states = await statesAfter(
          bloc,
          new SubmitSubscriptionRequest(aSubscription({ email })),
        );

        // `SubscriptionStart` is absent because the address is checked before sending begins.
        expect(states).toStrictEqual([new InvalidEmailError()]);
        expect(client.requests).toHaveLength(0);
        // The store began empty, so a left result means that the refused address was not stored
        // either.
        expect((await repository.getCachedSubscription()).isLeft()).toBe(true);
      },
    );

    it('ends in SubscriptionError when the record cannot even be written', async () => {
      const { client, bloc } = await setUp();
      // A `Date` made from NaN satisfies the type but holds no valid time, which makes the record
      // impossible to store.
      const broken = aSubscription({ date: new Date(Number.NaN) });

      const states = await statesAfter(bloc, new SubmitSubscriptionRequest(broken));

      // The start state has already been emitted when the write fails, so an error state must
      // follow or a listener would wait forever.
      expect(states).toStrictEqual([new SubscriptionStart(), message(new UnexpectedFailure())]);
      expect(client.requests).toHaveLength(0);
    });
  });

  describe('IgnoreSubscriptionRequest', () => {
    it('stores a decline dated today and ends in SubscriptionSuccess, offline too', async () => {
      const { network, bloc, store } = await setUp();
      // The success below therefore shows that a decline needs no connection.
      network.connected = false;

      const states = await statesAfter(bloc, new IgnoreSubscriptionRequest());

      expect(states).toStrictEqual([new SubscriptionSuccess()]);
      // Compares the exact stored text: the date without a time, the empty address, no key for the
      // absent sponsor, and 2 for `ignored`.
      expect(store.getString('CACHED_SUBSCRIPTION')).toBe(
        '{"date":"2024-05-15","email":"","status":2}',
      );
    });
  });

  describe('CachedSubscriptionRequest', () => {
    it('reports the missing record as SubscriptionError', async () => {
      const { bloc } = await setUp();
      expect(await statesAfter(bloc, new CachedSubscriptionRequest())).toStrictEqual([
        message(new CacheFailure()),
      ]);
    });

    it('finds the stored record', async () => {
      const { bloc, repository } = await setUp();
      // Stores the record directly through the repository, so the bloc's recorded states come from
      // the lookup alone.
      await repository.ignoreMarinaSubscription();

      // The expected date is midnight on 15 May, not 10:00 as in `today`, because the time was
      // lost when the record was stored.
      expect(await statesAfter(bloc, new CachedSubscriptionRequest())).toStrictEqual([
        new CachedFound(
          new Subscription({
            date: new Date(2024, 4, 15),
            email: '',
            status: SubscriptionStatus.ignored,
          }),
        ),
      ]);
    });
  });
});
