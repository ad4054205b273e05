/*
 * Runs `SubscriptionRepositoryImpl` with its real data sources over a fake HTTP client, a fake
 * network and an emptied store. A test queues the server's answer, calls the repository, then
 * compares the request body and the stored entry as text. The status in that text tells the
 * outcome: null before the first attempt, then 0 for success, 1 for failed and 2 for ignored.
 */
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { muteErrorReports } from '../../../../../test/error-reports';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aSubscription } from '../../../../../test/fixtures/subscription';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import { testSettings } from '../../../../../test/test-settings';
import {
  CacheFailure,
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { Subscription, SubscriptionStatus } from '../../domain/entities/subscription';
import {
  CACHED_SUBSCRIPTION,
  SubscriptionLocalDataSourceImpl,
} from '../datasources/subscription-local-data-source';
import { SubscriptionRemoteDataSourceImpl } from '../datasources/subscription-remote-data-source';
import { SubscriptionRepositoryImpl } from './subscription-repository-impl';

/**
 * Passed as the repository's clock, which only a decline reads; a sign-up brings its own date. The
 * time of day is there to be dropped from the stored text.
 */
const declinedAt = new Date(2024, 2, 5, 9, 30);

/**
 * Returns the fakes along with the repository, so a test can steer the network and inspect
 * requests and store. Nothing is shared between tests.
 */
async function setUp() {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo();
  const store = await openEmptyStore();
  const repository = new SubscriptionRepositoryImpl(
    new SubscriptionRemoteDataSourceImpl(client),
    new SubscriptionLocalDataSourceImpl(store),
    network,
    () => declinedAt,
  );
  return { client, network, store, repository };
}

/**
 * Read synchronously and without waiting for the repository's write, which it does not await: the
 * store's memory is updated at once.
 */
const stored = (store: PreferenceStore) => store.getString(CACHED_SUBSCRIPTION);

describe('SubscriptionRepositoryImpl.submitSubscription', () => {
  muteErrorReports();

  it('posts the new sign-up with "status":null and stores it as a success', async () => {
    const { client, store, repository } = await setUp();
    // The answer has to be queued before the call that consumes it.
    client.enqueue(jsonResponse({ message: 'Thank you for subscribing.' }));
    const record = aSubscription({ sponsorId: 3 });

    const result = await repository.submitSubscription(record);

    expect(result.valueOrUndefined).toBe(true);
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest.method).toBe('POST');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/subscribe`);
    // Null although the record ends as a success: the body is written before the outcome is set on
    // the record.
    expect(client.lastBodyText).toBe(
      '{"date":"2024-03-05","email":"skipper@example.org","status":null,"sponsor_id":3}',
    );
    // The repository changes the caller's own object, so the instance passed in shows the outcome
    // too.
    expect(record.status).toBe(SubscriptionStatus.success);
    expect(stored(store)).toBe(
      '{"date":"2024-03-05","email":"skipper@example.org","status":0,"sponsor_id":3}',
    );
  });

  // The answers are functions, so each is created within its own test. Whatever goes wrong, the
  // record ends as failed; only the failure reported to the caller differs.
  test.each([
    ['a 500 answer', () => jsonResponse({ message: 'down' }, 500), new ServerFailure()],
    ['an HTML error page', () => htmlErrorPage(502), new ServerFailure()],
    ['a refused connection', () => connectionRefused(), new ConnectionFailure()],
    ['an error nothing anticipated', () => new Error('bug'), new UnexpectedFailure()],
  ])('records the sign-up as failed after %s', async (_name, answer, failure) => {
    const { client, store, repository } = await setUp();
    client.enqueue(answer());

    const result = await repository.submitSubscription(aSubscription());

    expect(result.failureOrUndefined).toStrictEqual(failure);
    // No "sponsor_id" key, because this sign-up was made without one.
    expect(stored(store)).toBe('{"date":"2024-03-05","email":"skipper@example.org","status":1}');
  });

  it('records the sign-up as failed without a connection and sends nothing', async () => {
    const { client, network, store, repository } = await setUp();
    network.connected = false;

    const result = await repository.submitSubscription(aSubscription());

    expect(result.failureOrUndefined).toStrictEqual(new ConnectionFailure());
    // Sets this case apart from a refused connection, which gives the same failure but only after
    // a request was attempted.
    expect(client.requests).toHaveLength(0);
    expect(stored(store)).toBe('{"date":"2024-03-05","email":"skipper@example.org","status":1}');
  });

  it('resends a failed record with its stored status and keeps its date', async () => {
    const { client, store, repository } = await setUp();
    // Built by hand with an earlier date, so that a resend which stamped the current day would be
    // noticed.
    const failed = new Subscription({
      date: new Date(2024, 0, 31),
      email: 'skipper@example.org',
      status: SubscriptionStatus.failed,
    });
    client.enqueue(jsonResponse({}));

    await repository.submitSubscription(failed);

    // The resend carries the status left by the previous attempt, 1, and not null; the stored copy
    // turns to 0 only after the answer.
    expect(client.lastBodyText).toBe(
      '{"date":"2024-01-31","email":"skipper@example.org","status":1}',
    );
    expect(stored(store)).toBe('{"date":"2024-01-31","email":"skipper@example.org","status":0}');
  });

  it('replaces a stored decline with the latest sign-up', async () => {
    const { client, repository } = await setUp();
    // Both calls write under the same key, so the store holds one record and the later one wins.
    await repository.ignoreMarinaSubscription();
    client.enqueue(jsonResponse({}));

    await repository.submitSubscription(aSubscription());

    const cached = await repository.getCachedSubscription();
    // Dated at midnight, as the record has been through its JSON form, which keeps the day only.
    expect(cached.valueOrUndefined).toStrictEqual(
      new Subscription({
        date: new Date(2024, 2, 5),
        email: 'skipper@example.org',
        status: SubscriptionStatus.success,
      }),
    );
  });
});

describe('SubscriptionRepositoryImpl.ignoreMarinaSubscription', () => {
  it('stores a decline dated today, which survives a restart', async () => {
    const { client, store, repository } = await setUp();

    const result = await repository.ignoreMarinaSubscription();

    expect(result.valueOrUndefined).toBe(true);
    // A decline stays on the device; no request is made for it.
    expect(client.requests).toHaveLength(0);
    // The empty e-mail is deliberate content: the key must be present, or the record could not be
    // read back.
    expect(stored(store)).toBe('{"date":"2024-03-05","email":"","status":2}');
    // Reads through a reopened store, so the entry has to outlast the instance it was written to.
    const reopened = await reopenStore(store);
    expect(stored(reopened)).toBe('{"date":"2024-03-05","email":"","status":2}');
  });
});

describe('SubscriptionRepositoryImpl.getCachedSubscription', () => {
  it('is CacheFailure on a fresh installation', async () => {
    const { repository } = await setUp();
    // Having no record is reported as a failure result, not as an exception or an empty value.
    expect((await repository.getCachedSubscription()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
  });

  // The first entry fails as JSON; the other two parse but fail the model's check of the status.
  // The caller sees the same failure for all three.
  test.each([
    ['truncated JSON', '{"date":"2024-03-05",'],
    ['a null status', '{"date":"2024-03-05","email":"","status":null}'],
    ['an unknown status', '{"date":"2024-03-05","email":"","status":7}'],
  ])('is CacheFailure for %s and leaves the entry as it is', async (_name, entry) => {
    const { store, repository } = await setUp();
    // Set directly on the store, bypassing the repository, to place text it would not write itself
    // in this form.
    await store.setString(CACHED_SUBSCRIPTION, entry);

    expect((await repository.getCachedSubscription()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
    // A failed read does not clear the entry; it stays until a later sign-up or decline replaces
    // it.
    expect(stored(store)).toBe(entry);
  });
});
