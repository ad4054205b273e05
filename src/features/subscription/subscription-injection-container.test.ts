import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { RecordingRegistry } from '../../../test/fixtures/recording-registry';
import { aSubscription } from '../../../test/fixtures/subscription';
import { SubscriptionLocalDataSource } from './data/datasources/subscription-local-data-source';
import { SubscriptionRemoteDataSource } from './data/datasources/subscription-remote-data-source';
import { SubscriptionRepository } from './domain/repositories/subscription-repository';
import { GetCachedSubscription } from './domain/usecases/get-cached-subscription';
import { IgnoreSubscription } from './domain/usecases/ignore-subscription';
import { SubmitSubscription } from './domain/usecases/submit-subscription';
import { SubscriptionBloc } from './presentation/bloc/subscription-bloc';
import { SubmitSubscriptionRequest } from './presentation/bloc/subscription-event';
import { SubscriptionStart, SubscriptionSuccess } from './presentation/bloc/subscription-state';
import { init } from './subscription-injection-container';

describe('subscription registration unit', () => {
  it('registers in the order of the registration table, controllers as factories', async () => {
    const { registry } = await aCoreRegistry(new RecordingRegistry());
    const core = registry.made.length;
    init(registry);
    expect(registry.made.slice(core)).toStrictEqual([
      ['GetCachedSubscription', 'L'],
      ['SubmitSubscription', 'L'],
      ['IgnoreSubscription', 'L'],
      ['SubscriptionBloc', 'F'],
      ['SubscriptionRepository', 'L'],
      ['SubscriptionRemoteDataSource', 'L'],
      ['SubscriptionLocalDataSource', 'L'],
    ]);
  });

  it('makes a new controller per lookup and shares everything else', async () => {
    const { registry } = await aCoreRegistry();
    init(registry);

    expect(registry.get(SubscriptionBloc)).not.toBe(registry.get(SubscriptionBloc));
    for (const key of [
      GetCachedSubscription,
      SubmitSubscription,
      IgnoreSubscription,
      SubscriptionRepository,
      SubscriptionRemoteDataSource,
      SubscriptionLocalDataSource,
    ]) {
      expect(registry.get<unknown>(key)).toBe(registry.get<unknown>(key));
    }
  });

  it('wires the controller to the shared client and store', async () => {
    const { registry, client, store } = await aCoreRegistry();
    init(registry);
    client.enqueue(jsonResponse({}));

    const states = await statesAfter(
      registry.get(SubscriptionBloc),
      new SubmitSubscriptionRequest(aSubscription()),
    );

    expect(states).toStrictEqual([new SubscriptionStart(), new SubscriptionSuccess()]);
    expect(client.requests).toHaveLength(1);
    expect(store.getString('CACHED_SUBSCRIPTION')).toContain('"status":0');
  });
});
