import { connectionRefused, jsonResponse } from '../../../../../test/fake-http-client';
import { testCachedRepository } from '../../../../../test/contracts/cached-repository';
import { aMarina } from '../../../../../test/fixtures/marina';
import { marinaProfileAnswer } from '../../../../../test/fixtures/marina-profile-answer';
import {
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
} from '../../../../core/error/failures';
import {
  cachedMarinaKey,
  MarinaLocalDataSourceImpl,
} from '../datasources/marina-local-data-source';
import { MarinaRemoteDataSourceImpl } from '../datasources/marina-remote-data-source';
import { MarinaModel } from '../models/marina-model';
import { MarinaRepositoryImpl } from './marina-repository-impl';

// an optional text left out: it must read back absent
const cached = aMarina({ marinaName: 'Quaymere Marina (cached)', postcode: undefined });

describe('MarinaRepositoryImpl, the marina profile', () => {
  testCachedRepository({
    repository: ({ client, network, store }) =>
      new MarinaRepositoryImpl(
        new MarinaLocalDataSourceImpl(store),
        network,
        new MarinaRemoteDataSourceImpl(client),
      ),
    key: cachedMarinaKey,
    fetch: (repository) => repository.fetchMarina(),
    getLast: (repository) => repository.getLastMarina(),
    good: {
      answer: jsonResponse(marinaProfileAnswer()),
      value: aMarina(),
      entry: JSON.stringify(MarinaModel.toJson(aMarina())),
    },
    earlier: { entry: JSON.stringify(MarinaModel.toJson(cached)), value: cached },
    failures: [
      ['a 500 answer', jsonResponse(marinaProfileAnswer(), 500), new ServerFailure()],
      ['a malformed answer', jsonResponse({ data: [] }), new ServerFailure()],
      ['a refused connection', connectionRefused(), new ConnectionFailure()],
      ['an error nobody anticipated', new Error('bug'), new UnexpectedFailure()],
    ],
    unreadable: [
      ['truncated JSON', '{"id": 1, "marina_'],
      ['a record of the wrong shape', JSON.stringify({ ...MarinaModel.toJson(cached), id: 'one' })],
    ],
  });
});
