import { statesAfter } from '../../../test/bloc-states';
import { jsonResponse } from '../../../test/fake-http-client';
import { aCoreRegistry } from '../../../test/fixtures/core-registry';
import { aLock, aLockDayWire, locksAnswer } from '../../../test/fixtures/locks';
import { testRegistrationUnit } from '../../../test/registration-unit';
import { PreferenceStore } from '../../core/storage/preference-store';
import {
  LocksLocalDataSource,
  LocksLocalDataSourceImpl,
} from './data/datasources/locks-local-data-source';
import {
  LocksRemoteDataSource,
  LocksRemoteDataSourceImpl,
} from './data/datasources/locks-remote-data-source';
import { LocksRepositoryImpl } from './data/repositories/locks-repository-impl';
import { LocksRepository } from './domain/repositories/locks-repository';
import { FetchLocks } from './domain/usecases/fetch-locks';
import { GetLastLocks } from './domain/usecases/get-last-locks';
import { GetLocksOnDate } from './domain/usecases/get-locks-on-date';
import { init } from './locks-injection-container';
import { LocksBloc } from './presentation/bloc/locks-bloc';
import { LocksRequest } from './presentation/bloc/locks-event';
import { LocksLoading, LocksSuccess } from './presentation/bloc/locks-state';

async function registryWithCore() {
  const core = await aCoreRegistry();
  init(core.registry);
  return core;
}

describe('locks registration unit', () => {
  testRegistrationUnit({
    init,
    registrations: [
      [LocksBloc, 'factory'],
      [FetchLocks, 'singleton'],
      [GetLastLocks, 'singleton'],
      [GetLocksOnDate, 'singleton'],
      [LocksRepository, 'singleton', LocksRepositoryImpl],
      [LocksRemoteDataSource, 'singleton', LocksRemoteDataSourceImpl],
      [LocksLocalDataSource, 'singleton', LocksLocalDataSourceImpl],
    ],
  });

  it('wires a controller that fetches over the shared client and caches in the shared store', async () => {
    const { registry, client } = await registryWithCore();
    client.enqueue(jsonResponse(locksAnswer([aLockDayWire('2024-03-05')])));
    expect(await statesAfter(registry.get(LocksBloc), new LocksRequest())).toStrictEqual([
      new LocksLoading(),
      new LocksSuccess([aLock(new Date(2024, 2, 5))]),
    ]);
    expect(client.lastRequest.url).toContain('/api/cills?from=');
    expect(registry.get(PreferenceStore).containsKey('CACHED_LOCKS')).toBe(true);
  });
});
