import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
import { connectionRefused, jsonResponse } from '../../../../../test/fake-http-client';
import { aSponsor, aSponsorRecord, sponsorsAnswer } from '../../../../../test/fixtures/sponsors';
import {
  CacheFailure,
  ConnectionFailure,
  DataFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { Sponsor } from '../../domain/entities/sponsor';
import {
  cachedSponsorKey,
  SponsorLocalDataSourceImpl,
} from '../datasources/sponsor-local-data-source';
import { SponsorRemoteDataSourceImpl } from '../datasources/sponsor-remote-data-source';
import { SponsorModel } from '../models/sponsor-model';
import { SponsorRepositoryImpl } from './sponsor-repository-impl';

async function setUp(options: { cached?: readonly Sponsor[] } = {}) {
  const parts = await repositoryParts({ repository: sponsorRepository });
  if (options.cached !== undefined) {
    await parts.store.setString(
      cachedSponsorKey,
      JSON.stringify(options.cached.map(SponsorModel.toJson)),
    );
  }
  return parts;
}

function sponsorRepository({ client, network, store }: RepositoryParts) {
  return new SponsorRepositoryImpl(
    new SponsorLocalDataSourceImpl(store),
    new SponsorRemoteDataSourceImpl(client),
    network,
  );
}

const cached = [aSponsor({ name: 'Old Chandlery', web: undefined })];
const fresh = [aSponsor(), aSponsor({ id: 4, iconAlignment: 'Top Right' })];

describe('SponsorRepositoryImpl, the sponsor list', () => {
  testCachedRepository({
    repository: sponsorRepository,
    key: cachedSponsorKey,
    fetch: (repository) => repository.fetchSponsors(),
    getLast: (repository) => repository.getLastSponsors(),
    good: {
      answer: jsonResponse(
        sponsorsAnswer([aSponsorRecord(), aSponsorRecord({ id: 4, icon_alignment: 'Top Right' })]),
      ),
      value: fresh,
      entry: JSON.stringify(fresh.map(SponsorModel.toJson)),
    },
    earlier: { entry: JSON.stringify(cached.map(SponsorModel.toJson)), value: cached },
    failures: [
      ['a 500 answer', jsonResponse(sponsorsAnswer(), 500), new ServerFailure()],
      ['a "data" that is an object', jsonResponse({ data: {} }), new ServerFailure()],
      ['a malformed record', jsonResponse(sponsorsAnswer([{ id: 3 }])), new ServerFailure()],
      ['a refused connection', connectionRefused(), new ConnectionFailure()],
      ['an error nobody anticipated', new Error('bug'), new UnexpectedFailure()],
    ],
    unreadable: [['a record of the wrong shape', '[{"id": 3}]']],
  });

  it('caches an empty list', async () => {
    const { client, store, repository } = await setUp({ cached });
    client.enqueue(jsonResponse(sponsorsAnswer([])));
    expect((await repository.fetchSponsors()).valueOrUndefined).toStrictEqual([]);
    expect(store.getString(cachedSponsorKey)).toBe('[]');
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
