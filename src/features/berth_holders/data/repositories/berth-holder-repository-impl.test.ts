import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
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
import { MetreReadingModel } from '../models/metre-reading-model';
import { BerthHolderRepositoryImpl } from './berth-holder-repository-impl';

function berthHolderRepository({ client, network, store }: RepositoryParts) {
  return new BerthHolderRepositoryImpl(
    new BerthHolderRemoteDataSourceImpl(client),
    new BerthHolderLocalDataSourceImpl(store),
    network,
  );
}

const repositoryWith = (connected = true) =>
  repositoryParts({ repository: berthHolderRepository }, connected);

const earlierReading = aMetreReading({ metreReading: 1200.5 });

describe('BerthHolderRepositoryImpl, the metre readings', () => {
  testCachedRepository({
    repository: berthHolderRepository,
    key: cachedMetreReadingKey,
    fetch: (repository) => repository.fetchMetreReadings(42),
    getLast: (repository) => repository.getLastMetreReadings(),
    good: { answer: jsonResponse([aMetreReadingWire()]), value: [aMetreReading()] },
    earlier: {
      entry: JSON.stringify([MetreReadingModel.toJson(earlierReading)]),
      value: [earlierReading],
    },
    // accepted answers that cannot be read
    failures: [
      ['an HTML page', htmlErrorPage(200), new ServerFailure()],
      [
        'an object instead of a list',
        jsonResponse({ data: [aMetreReadingWire()] }),
        new ServerFailure(),
      ],
      [
        'a malformed reading',
        jsonResponse([aMetreReadingWire({ reading_date: '5 March' })]),
        new ServerFailure(),
      ],
    ],
    unreadable: [['truncated JSON', '{"id":']],
  });
});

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
});
