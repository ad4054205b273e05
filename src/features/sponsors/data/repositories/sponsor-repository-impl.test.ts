import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aSponsor, aSponsorRecord, sponsorsAnswer } from '../../../../../test/fixtures/sponsors';
import { openEmptyStore, reopenStore } from '../../../../../test/preference-store';
import {
  CacheFailure,
  ConnectionFailure,
  DataFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { PreferenceStore } from '../../../../core/storage/preference-store';
import type { Sponsor } from '../../domain/entities/sponsor';
import {
  cachedSponsorKey,
  SponsorLocalDataSourceImpl,
} from '../datasources/sponsor-local-data-source';
import { SponsorRemoteDataSourceImpl } from '../datasources/sponsor-remote-data-source';
import { SponsorModel } from '../models/sponsor-model';
import { SponsorRepositoryImpl } from './sponsor-repository-impl';

async function setUp(options: { connected?: boolean; cached?: readonly Sponsor[] } = {}) {
  const client = new FakeHttpClient();
  const network = new FakeNetworkInfo(options.connected ?? true);
  const store = await openEmptyStore();
  if (options.cached !== undefined) {
    await store.setString(
      cachedSponsorKey,
      JSON.stringify(options.cached.map(SponsorModel.toJson)),
    );
  }
  const repositoryOver = (preferences: PreferenceStore) =>
    new SponsorRepositoryImpl(
      new SponsorLocalDataSourceImpl(preferences),
      new SponsorRemoteDataSourceImpl(client),
      network,
    );
  return { client, network, store, repository: repositoryOver(store), repositoryOver };
}

const cached = [aSponsor({ name: 'Old Chandlery', web: undefined })];

describe('SponsorRepositoryImpl.fetchSponsors', () => {
  muteErrorReports();

  it('returns the fresh list and caches it, readable after a restart and offline', async () => {
    const { client, network, store, repository, repositoryOver } = await setUp({ cached });
    const records = [aSponsorRecord(), aSponsorRecord({ id: 4, icon_alignment: 'Top Right' })];
    const fresh = [aSponsor(), aSponsor({ id: 4, iconAlignment: 'Top Right' })];
    client.enqueue(jsonResponse(sponsorsAnswer(records)));

    expect((await repository.fetchSponsors()).valueOrUndefined).toStrictEqual(fresh);
    expect(store.getString(cachedSponsorKey)).toBe(JSON.stringify(fresh.map(SponsorModel.toJson)));
    network.connected = false;
    const afterRestart = repositoryOver(await reopenStore(store));
    expect((await afterRestart.getLastSponsors()).valueOrUndefined).toStrictEqual(fresh);
  });

  it('caches an empty list', async () => {
    const { client, store, repository } = await setUp({ cached });
    client.enqueue(jsonResponse(sponsorsAnswer([])));
    expect((await repository.fetchSponsors()).valueOrUndefined).toStrictEqual([]);
    expect(store.getString(cachedSponsorKey)).toBe('[]');
  });

  it('offline: ConnectionFailure, no request, the cache untouched', async () => {
    const { client, store, repository } = await setUp({ connected: false, cached });
    const before = store.getString(cachedSponsorKey);
    expect((await repository.fetchSponsors()).failureOrUndefined).toStrictEqual(
      new ConnectionFailure(),
    );
    expect(client.requests).toHaveLength(0);
    expect(store.getString(cachedSponsorKey)).toBe(before);
  });

  test.each([
    ['a 500 answer', jsonResponse(sponsorsAnswer(), 500), new ServerFailure()],
    ['a "data" that is an object', jsonResponse({ data: {} }), new ServerFailure()],
    ['a malformed record', jsonResponse(sponsorsAnswer([{ id: 3 }])), new ServerFailure()],
    ['a refused connection', connectionRefused(), new ConnectionFailure()],
    ['an error nobody anticipated', new Error('bug'), new UnexpectedFailure()],
  ])('%s gives %p and keeps the cached list', async (_case, answer, failure) => {
    const { client, store, repository } = await setUp({ cached });
    const before = store.getString(cachedSponsorKey);
    client.enqueue(answer);
    expect((await repository.fetchSponsors()).failureOrUndefined).toStrictEqual(failure);
    expect(store.getString(cachedSponsorKey)).toBe(before);
  });
});

describe('SponsorRepositoryImpl.getLastSponsors', () => {
  it('returns the cached list, or CacheFailure when nothing readable is cached', async () => {
    const { store, repository } = await setUp();
    expect((await repository.getLastSponsors()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
    await store.setString(cachedSponsorKey, '[{"id": 3}]');
    expect((await repository.getLastSponsors()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
    expect(store.getString(cachedSponsorKey)).toBe('[{"id": 3}]');
    await store.setString(cachedSponsorKey, JSON.stringify(cached.map(SponsorModel.toJson)));
    expect((await repository.getLastSponsors()).valueOrUndefined).toStrictEqual(cached);
  });
});

describe('SponsorRepositoryImpl.getSponsor', () => {
  const first = aSponsor({ id: 1, iconAlignment: 'Top Left' });
  const right = aSponsor({ id: 2, iconAlignment: 'Top Right' });
  const second = aSponsor({ id: 3, iconAlignment: 'Top Left' });

  test.each([
    ['the first of two at "Top Left"', 'Top Left', first],
    ['the one at "Top Right"', 'Top Right', right],
  ])('finds %s', async (_case, alignment, sponsor) => {
    const { repository } = await setUp({ cached: [first, right, second] });
    expect((await repository.getSponsor(alignment)).valueOrUndefined).toStrictEqual(sponsor);
  });

  test.each(['top left', 'Top Left ', 'Bottom', ''])(
    'gives DataFailure when no sponsor is at %p',
    async (alignment) => {
      const { repository } = await setUp({ cached: [first, right] });
      expect((await repository.getSponsor(alignment)).failureOrUndefined).toStrictEqual(
        new DataFailure(),
      );
    },
  );

  it('gives CacheFailure when nothing is cached', async () => {
    const { repository } = await setUp();
    expect((await repository.getSponsor('Top Left')).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
  });
});
