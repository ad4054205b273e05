/*
 * Checks that saved times pass from the local data source through the repository, and that each
 * cache entry has a time of its own. The lists are cached directly through the local source, so no
 * server answer is needed and the fake network can stay offline.
 */
import { openEmptyStore } from '../../../../../test/preference-store';
import { FakeHttpClient } from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { BusinessLocalDataSourceImpl } from '../datasources/business-local-data-source';
import { BusinessRemoteDataSourceImpl } from '../datasources/business-remote-data-source';
import { BusinessRepositoryImpl } from './business-repository-impl';

describe('BusinessRepositoryImpl saved times', () => {
  it('keeps one time for the types and one per type of business', async () => {
    const store = await openEmptyStore();
    const local = new BusinessLocalDataSourceImpl(store);
    const repository = new BusinessRepositoryImpl(
      local,
      new BusinessRemoteDataSourceImpl(new FakeHttpClient()),
      new FakeNetworkInfo(false),
    );
    // An empty list is enough, since saving it counts as a save.
    await local.cacheBusinesses([], 7);
    const seven = (await repository.getBusinessesSavedTime(7)).valueOrUndefined;
    expect(seven).toBeInstanceOf(Date);
    // Type 8 and the types entry were not written yet, so their times are successful results
    // holding undefined.
    expect((await repository.getBusinessesSavedTime(8)).valueOrUndefined).toBeUndefined();
    expect((await repository.getBusinessTypesSavedTime()).valueOrUndefined).toBeUndefined();
    // Has to come after the check above, which relies on the types not being cached.
    await local.cacheBusinessTypes([]);
    expect((await repository.getBusinessTypesSavedTime()).valueOrUndefined).toBeInstanceOf(Date);
  });
});
