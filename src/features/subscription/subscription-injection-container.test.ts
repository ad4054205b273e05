/*
 * Checks that `init` registers the newsletter classes with the intended lifetimes and that the
 * resulting graph works. The first part hands a table of expected registrations to the shared
 * helper. The second resolves the bloc from a core registry and submits a sign-up, which succeeds
 * only if the client and store it reaches are the ones the registry fixture returned.
 */
import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { aSubscription } from '../../../test/fixtures/subscription';
import { testRegistrationUnit } from '../../../test/registration-unit';
import {
  SubscriptionLocalDataSource,
  SubscriptionLocalDataSourceImpl,
} from './data/datasources/subscription-local-data-source';
import {
  SubscriptionRemoteDataSource,
  SubscriptionRemoteDataSourceImpl,
} from './data/datasources/subscription-remote-data-source';
import { SubscriptionRepositoryImpl } from './data/repositories/subscription-repository-impl';
import { SubscriptionRepository } from './domain/repositories/subscription-repository';
import { GetCachedSubscription } from './domain/usecases/get-cached-subscription';
import { IgnoreSubscription } from './domain/usecases/ignore-subscription';
import { SubmitSubscription } from './domain/usecases/submit-subscription';
import { SubscriptionBloc } from './presentation/bloc/subscription-bloc';
import { SubmitSubscriptionRequest } from './presentation/bloc/subscription-event';
import { SubscriptionStart, SubscriptionSuccess } from './presentation/bloc/subscription-state';
import { init } from './subscription-injection-container';

describe('subscription registration unit', () => {
  // A third entry names the concrete class expected behind an abstract key. The bloc is a factory
  // because the page closes its instance on completion, so a later visit needs a new one; the
  // others are shared.
  testRegistrationUnit({
    init,
    registrations: [
      [GetCachedSubscription, 'singleton'],
      [SubmitSubscription, 'singleton'],
      [IgnoreSubscription, 'singleton'],
      [SubscriptionBloc, 'factory'],
      [SubscriptionRepository, 'singleton', SubscriptionRepositoryImpl],
      [SubscriptionRemoteDataSource, 'singleton', SubscriptionRemoteDataSourceImpl],
      [SubscriptionLocalDataSource, 'singleton', SubscriptionLocalDataSourceImpl],
    ],
  });

  it('wires the controller to the shared client and store', async () => {
    const { registry, client, store } = await aCoreRegistry();
    init(registry);
    // An empty JSON object is enough of an answer: the sign-up counts as successful without any
    // field in the body.
    client.enqueue(jsonResponse({}));

    const states = await statesAfter(
      registry.get(SubscriptionBloc),
      new SubmitSubscriptionRequest(aSubscription()),
    );

    expect(states).toStrictEqual([new SubscriptionStart(), new SubscriptionSuccess()]);
    expect(client.requests).toHaveLength(1);
    // The number 0 is `SubscriptionStatus.success`. Matching a part of the text keeps the test
    // independent of the fixture's date and address.
    expect(store.getString('CACHED_SUBSCRIPTION')).toContain('"status":0');
  });
});
