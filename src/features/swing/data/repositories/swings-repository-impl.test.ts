import {
  type RepositoryParts,
  repositoryParts,
  testCachedRepository,
} from '../../../../../test/contracts/cached-repository';
import { muteErrorReports } from '../../../../../test/error-reports';
import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
} from '../../../../../test/fake-http-client';
import { FakeNetworkInfo } from '../../../../../test/fake-network-info';
import { aSwing, aSwingWire, swingsAnswer } from '../../../../../test/fixtures/swing';
import { openEmptyStore } from '../../../../../test/preference-store';
import {
  ConnectionFailure,
  InvalidDataFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import {
  cachedStreetAirDraftRateKey,
  cachedSwingKey,
  SwingsLocalDataSourceImpl,
} from '../datasources/swings-local-data-source';
import { SwingsRemoteDataSourceImpl } from '../datasources/swings-remote-data-source';
import { SwingModel } from '../models/swing-model';
import { SwingsRepositoryImpl } from './swings-repository-impl';

const repositoryWith = (connected = true) =>
  repositoryParts({ repository: swingsRepository }, connected);

function swingsRepository({ client, network, store }: RepositoryParts) {
  return new SwingsRepositoryImpl(
    new SwingsLocalDataSourceImpl(store),
    new SwingsRemoteDataSourceImpl(client),
    network,
  );
}

const earlierSlot = aSwing({ day: new Date(2024, 2, 4) });

describe('SwingsRepositoryImpl, the swing slots', () => {
  testCachedRepository({
    repository: swingsRepository,
    key: cachedSwingKey,
    fetch: (repository) => repository.fetchSwings(),
    getLast: (repository) => repository.getLastSwings(),
    good: { answer: jsonResponse(swingsAnswer([aSwingWire()])), value: [aSwing()] },
    earlier: { entry: JSON.stringify([SwingModel.toJson(earlierSlot)]), value: [earlierSlot] },
    failures: [
      ['an HTML error page', htmlErrorPage(500), new ServerFailure()],
      ['a refused connection', connectionRefused(), new ConnectionFailure()],
    ],
  });
});

type Operation = [string, (repository: SwingsRepositoryImpl) => Promise<Result<unknown>>];

const serverOperations: Operation[] = [
  ['fetchSwings', (repository) => repository.fetchSwings()],
  ['fetchStreetAirDraftRate', (repository) => repository.fetchStreetAirDraftRate()],
  ['validateEmail', (repository) => repository.validateEmail('skipper@example.test')],
];

describe('SwingsRepositoryImpl', () => {
  test.each(serverOperations)(
    '%s offline gives ConnectionFailure without a request',
    async (_name, run) => {
      const { client, store, repository } = await repositoryWith(false);
      expect((await run(repository)).failureOrUndefined).toStrictEqual(new ConnectionFailure());
      expect(client.requests).toHaveLength(0);
      expect(store.containsKey(cachedSwingKey)).toBe(false);
    },
  );

  test.each(serverOperations)(
    '%s gives ConnectionFailure when the request gets no answer',
    async (_name, run) => {
      const { client, repository } = await repositoryWith();
      client.enqueue(connectionRefused());
      expect((await run(repository)).failureOrUndefined).toStrictEqual(new ConnectionFailure());
    },
  );

  it('caches the fetched rate text and gives it back as the last one', async () => {
    const { client, repository } = await repositoryWith();
    client.enqueue(jsonResponse({ label: '£12.50 per lift' }));
    expect((await repository.fetchStreetAirDraftRate()).valueOrUndefined).toBe('£12.50 per lift');
    expect((await repository.getStreetAirDraftRate()).valueOrUndefined).toBe('£12.50 per lift');
  });

  test.each([
    ['the server\'s "message"', jsonResponse({ message: 'No rate set' }, 404), 'No rate set'],
    ['the fallback for an HTML page', htmlErrorPage(500), 'Server error please try again later'],
  ])('passes a refused rate on with %s, caching nothing', async (_case, answer, message) => {
    const { client, store, repository } = await repositoryWith();
    client.enqueue(answer);
    expect((await repository.fetchStreetAirDraftRate()).failureOrUndefined).toStrictEqual(
      new InvalidDataFailure(message),
    );
    expect(store.containsKey(cachedStreetAirDraftRateKey)).toBe(false);
  });

  it('gives ServerFailure for an accepted rate answer it cannot read', async () => {
    const { client, repository } = await repositoryWith();
    client.enqueue(jsonResponse({ rate: '£12.50' }));
    expect((await repository.fetchStreetAirDraftRate()).failureOrUndefined).toStrictEqual(
      new ServerFailure(),
    );
  });

  it("gives 0 for an accepted address and the server's reason for a refused one", async () => {
    const { client, repository } = await repositoryWith();
    client.enqueue(jsonResponse({}), jsonResponse({ message: 'Unknown address' }, 422));
    expect((await repository.validateEmail('skipper@example.test')).valueOrUndefined).toBe(0);
    expect(
      (await repository.validateEmail('nobody@example.test')).failureOrUndefined,
    ).toStrictEqual(new InvalidDataFailure('Unknown address'));
  });
});

describe('SwingsRepositoryImpl with an error no step anticipated', () => {
  muteErrorReports();

  class BrokenRemote extends SwingsRemoteDataSourceImpl {
    override async fetchSwings(): Promise<never> {
      throw new TypeError('a bug');
    }
  }

  it('gives UnexpectedFailure instead of throwing', async () => {
    const repository = new SwingsRepositoryImpl(
      new SwingsLocalDataSourceImpl(await openEmptyStore()),
      new BrokenRemote(new FakeHttpClient()),
      new FakeNetworkInfo(true),
    );
    expect((await repository.fetchSwings()).failureOrUndefined).toStrictEqual(
      new UnexpectedFailure(),
    );
  });
});
