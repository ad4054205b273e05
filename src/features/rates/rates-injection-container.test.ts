import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { aWinterInfo, winterInfoAnswer } from '../../../test/fixtures/rates';
import { testRegistrationUnit } from '../../../test/registration-unit';
import {
  RatesLocalDataSource,
  RatesLocalDataSourceImpl,
} from './data/datasources/rates-local-data-source';
import {
  RatesRemoteDataSource,
  RatesRemoteDataSourceImpl,
} from './data/datasources/rates-remote-data-source';
import { RatesRepositoryImpl } from './data/repositories/rates-repository-impl';
import { RatesRepository } from './domain/repositories/rates-repository';
import { FetchLastWinterInfo } from './domain/usecases/fetch-last-winter-info';
import { FetchRates } from './domain/usecases/fetch-rates';
import { FetchWinterInfo } from './domain/usecases/fetch-winter-info';
import { RatesBloc } from './presentation/bloc/rates-bloc';
import { WinterInfoRequest } from './presentation/bloc/rates-event';
import { WinterInfoReceived } from './presentation/bloc/rates-state';
import { init } from './rates-injection-container';

async function wired() {
  const core = await aCoreRegistry();
  init(core.registry);
  return core;
}

describe('rates registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [RatesBloc, 'factory'],
      [FetchRates, 'singleton'],
      [FetchWinterInfo, 'singleton'],
      [FetchLastWinterInfo, 'singleton'],
      [RatesRepository, 'singleton', RatesRepositoryImpl],
      [RatesRemoteDataSource, 'singleton', RatesRemoteDataSourceImpl],
      [RatesLocalDataSource, 'singleton', RatesLocalDataSourceImpl],
    ],
  });

  it('wires the controller to the shared client and store', async () => {
    const { registry, client, store } = await wired();
    client.enqueue(jsonResponse(winterInfoAnswer()));
    const states = await statesAfter(registry.get(RatesBloc), new WinterInfoRequest());
    expect(states).toStrictEqual([new WinterInfoReceived(aWinterInfo())]);
    expect(client.requests).toHaveLength(1);
    expect(store.containsKey('CACHED_WINTER_INFO')).toBe(true);
  });
});
