import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { aWinterInfo, day, winterInfoAnswer } from '../../../test/fixtures/rates';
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
import { WinterInfo } from './domain/entities/winter-info';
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

  it('hands the controller its use cases in order: the stored season first, then the fetched one', async () => {
    const { registry, client, store } = await wired();
    await store.setString(
      'CACHED_WINTER_INFO',
      '{"winter_start_date":"15/10/2023","winter_end_date":"15/04/2024"}',
    );
    client.enqueue(jsonResponse(winterInfoAnswer()));
    const states = await statesAfter(registry.get(RatesBloc), new WinterInfoRequest());
    expect(states).toStrictEqual([
      new WinterInfoReceived(new WinterInfo(day(2023, 10, 15), day(2024, 4, 15))),
      new WinterInfoReceived(aWinterInfo()),
    ]);
  });
});
