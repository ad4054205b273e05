import { FakeHttpClient, jsonResponse } from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aTide, generatedTidesAnswer } from '../../../../../test/fixtures/tides';
import { openEmptyStore } from '../../../../../test/preference-store';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import { CACHED_TIDES, TidesLocalDataSourceImpl } from '../datasources/tides-local-data-source';
import { TidesRemoteDataSourceImpl } from '../datasources/tides-remote-data-source';
import { TidesRepositoryImpl } from './tides-repository-impl';

let store: PreferenceStore;
let client: FakeHttpClient;
let network: FakeNetworkInfo;
let repository: TidesRepositoryImpl;

beforeEach(async () => {
  store = await openEmptyStore();
  client = new FakeHttpClient();
  network = new FakeNetworkInfo(true);
  repository = new TidesRepositoryImpl(
    new TidesLocalDataSourceImpl(store),
    new TidesRemoteDataSourceImpl(client, () => new Date(2024, 2, 5)),
    network,
  );
});

const savedTime = async () => (await repository.getTidesSavedTime()).valueOrUndefined;

describe('TidesRepositoryImpl saved time of the cached days', () => {
  it('is unknown with nothing cached, and set by a successful fetch', async () => {
    expect(await savedTime()).toBeUndefined();
    const before = Date.now();
    client.enqueue(jsonResponse(generatedTidesAnswer(new Date(2024, 2, 5))));
    await repository.fetchTides();
    const saved = await savedTime();
    expect(saved?.getTime()).toBeGreaterThanOrEqual(before);
    expect(saved?.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('stays as it was when a fetch fails', async () => {
    await new TidesLocalDataSourceImpl(store).cacheTides([aTide()]);
    const saved = await savedTime();
    client.enqueue(jsonResponse({}, 500));
    await repository.fetchTides();
    network.connected = false;
    await repository.fetchTides();
    expect(await savedTime()).toStrictEqual(saved);
  });

  it('is unknown for days cached without a time, and for a damaged time', async () => {
    await store.setString(CACHED_TIDES, '[]');
    expect(await savedTime()).toBeUndefined();
    await store.setString(`${CACHED_TIDES}.savedAt`, '{"broken"');
    expect(await savedTime()).toBeUndefined();
    expect((await repository.getLastTides()).valueOrUndefined).toStrictEqual([]);
  });
});
