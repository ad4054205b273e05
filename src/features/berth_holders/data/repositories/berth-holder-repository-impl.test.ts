import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aMetreReading, aMetreReadingWire } from '../../../../../test/fixtures/metre-readings';
import { openEmptyStore } from '../../../../../test/preference-store';
import type { HttpResponse, TransportError } from '../../../../core/api/http-client';
import {
  CacheFailure,
  ConnectionFailure,
  type Failure,
  InvalidDataFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import { PinRequest } from '../../domain/entities/pin-request';
import {
  BerthHolderLocalDataSourceImpl,
  cachedMetreReadingKey,
} from '../datasources/berth-holder-local-data-source';
import { BerthHolderRemoteDataSourceImpl } from '../datasources/berth-holder-remote-data-source';
import { BerthHolderRepositoryImpl } from './berth-holder-repository-impl';

async function repositoryWith(connected = true) {
  const client = new FakeHttpClient();
  const store = await openEmptyStore();
  const repository = new BerthHolderRepositoryImpl(
    new BerthHolderRemoteDataSourceImpl(client),
    new BerthHolderLocalDataSourceImpl(store),
    new FakeNetworkInfo(connected),
  );
  return { client, store, repository };
}

type Operation = [string, (repository: BerthHolderRepositoryImpl) => Promise<Result<unknown>>];

const serverOperations: Operation[] = [
  ['fetchMetreReadings', (repository) => repository.fetchMetreReadings(42)],
  ['submitMetreReading', (repository) => repository.submitMetreReading(aMetreReading())],
  ['requestPin', (repository) => repository.requestPin(new PinRequest(1, 'skipper@example.test'))],
];

describe('BerthHolderRepositoryImpl', () => {
  test.each(serverOperations)(
    '%s offline gives ConnectionFailure without a request',
    async (_name, run) => {
      const { client, repository } = await repositoryWith(false);
      expect((await run(repository)).failureOrUndefined).toStrictEqual(new ConnectionFailure());
      expect(client.requests).toHaveLength(0);
    },
  );

  describe.each(serverOperations)('%s', (_name, run) => {
    test.each<[string, HttpResponse | TransportError | Error, Failure]>([
      [
        'a refusal with a message',
        jsonResponse({ message: 'Unknown berth holder' }, 422),
        new InvalidDataFailure('Unknown berth holder'),
      ],
      [
        'a refusal whose message is null',
        jsonResponse({ message: null }, 422),
        new InvalidDataFailure(''),
      ],
      ['an HTML error page', htmlErrorPage(500), new ServerFailure()],
      ['a refusal that is a list', jsonResponse([], 400), new ServerFailure()],
      // unlike the other features: a request that got no answer is the server's trouble too
      ['no answer at all', connectionRefused(), new ServerFailure()],
      ['an error nothing anticipated', new Error('bug'), new ServerFailure()],
    ])('gives for %s the matching failure', async (_case, answer, failure) => {
      const { client, repository } = await repositoryWith();
      client.enqueue(answer);
      expect((await run(repository)).failureOrUndefined).toStrictEqual(failure);
    });
  });

  test.each(serverOperations)(
    '%s gives ServerFailure when the connectivity query itself fails',
    async (_name, run) => {
      const client = new FakeHttpClient();
      const failingQuery = new FakeNetworkInfo();
      failingQuery.isConnected = () => Promise.reject(new Error('no connectivity service'));
      const repository = new BerthHolderRepositoryImpl(
        new BerthHolderRemoteDataSourceImpl(client),
        new BerthHolderLocalDataSourceImpl(await openEmptyStore()),
        failingQuery,
      );
      expect((await run(repository)).failureOrUndefined).toStrictEqual(new ServerFailure());
      expect(client.requests).toHaveLength(0);
    },
  );

  it('gives true for an accepted reading and PIN request', async () => {
    const { client, repository } = await repositoryWith();
    client.enqueue(jsonResponse({}), htmlErrorPage(200));
    expect((await repository.submitMetreReading(aMetreReading())).valueOrUndefined).toBe(true);
    expect(
      (await repository.requestPin(new PinRequest(1, 'skipper@example.test'))).valueOrUndefined,
    ).toBe(true);
  });

  it('caches fetched readings so that the last readings are the fresh ones', async () => {
    const { client, repository } = await repositoryWith();
    expect((await repository.getLastMetreReadings()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
    client.enqueue(jsonResponse([aMetreReadingWire()]));
    expect((await repository.fetchMetreReadings(42)).valueOrUndefined).toStrictEqual([
      aMetreReading(),
    ]);
    expect((await repository.getLastMetreReadings()).valueOrUndefined).toStrictEqual([
      aMetreReading(),
    ]);
  });

  test.each([
    ['an HTML page', htmlErrorPage(200)],
    ['an object instead of a list', jsonResponse({ data: [aMetreReadingWire()] })],
    ['a malformed reading', jsonResponse([aMetreReadingWire({ reading_date: '5 March' })])],
  ])(
    'gives ServerFailure for accepted readings in %s, keeping the cache',
    async (_case, answer) => {
      const { client, store, repository } = await repositoryWith();
      client.enqueue(jsonResponse([aMetreReadingWire()]), answer);
      await repository.fetchMetreReadings(42);
      const before = store.getString(cachedMetreReadingKey);
      expect((await repository.fetchMetreReadings(42)).failureOrUndefined).toStrictEqual(
        new ServerFailure(),
      );
      expect(store.getString(cachedMetreReadingKey)).toBe(before);
    },
  );

  it('gives CacheFailure for a cache entry it cannot read', async () => {
    const { store, repository } = await repositoryWith();
    await store.setString(cachedMetreReadingKey, '{"id":');
    expect((await repository.getLastMetreReadings()).failureOrUndefined).toStrictEqual(
      new CacheFailure(),
    );
  });
});
