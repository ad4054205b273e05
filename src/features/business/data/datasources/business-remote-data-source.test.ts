/*
 * Runs the shared remote GET contract against both calls of the business remote data source, using
 * a fake HTTP client. Each suite gives the path expected to be requested, one good answer with the
 * value it must become, and the answers that must be refused. The refusals are one table, since
 * both endpoints wrap their records in "data".
 */
import { testRemoteGet } from '../../../../../test/contracts/remote-data-source';
import {
  type FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import {
  aBusiness,
  aBusinessRecord,
  aBusinessType,
  businessAnswer,
} from '../../../../../test/fixtures/business';
import type { HttpResponse } from '../../../../core/api/http-client';
import { BusinessRemoteDataSourceImpl } from './business-remote-data-source';

/**
 * Several rows come with status 200, so checking the status alone is not enough: the body must
 * parse, "data" must be a list and each record must have the right shape. The id 'seven' is wrong
 * for a type and for a business alike.
 */
const refused: [string, HttpResponse][] = [
  ['a 500', jsonResponse(businessAnswer([]), 500)],
  ['an HTML error page with status 200', htmlErrorPage(200)],
  ['truncated JSON', textResponse('{"data": [', 200, 'application/json')],
  ['a "data" that is an object', jsonResponse(businessAnswer({ id: 7 }))],
  ['a malformed record', jsonResponse(businessAnswer([{ id: 'seven' }]))],
];

describe('BusinessRemoteDataSourceImpl.fetchBusinessTypes', () => {
  testRemoteGet({
    fetch: (client: FakeHttpClient) =>
      new BusinessRemoteDataSourceImpl(client).fetchBusinessTypes(),
    path: '/api/businessTypes',
    good: {
      answer: jsonResponse(businessAnswer([{ id: 7, name: 'Chandlers' }])),
      value: [aBusinessType()],
    },
    refused,
  });
});

describe('BusinessRemoteDataSourceImpl.fetchBusinessList', () => {
  // the type in the query
  testRemoteGet({
    // The type id has to reach the query: 12 here gives "?type=12" in the path.
    fetch: (client: FakeHttpClient) =>
      new BusinessRemoteDataSourceImpl(client).fetchBusinessList(12),
    path: '/api/businesses?type=12',
    good: { answer: jsonResponse(businessAnswer([aBusinessRecord()])), value: [aBusiness()] },
    refused,
  });
});
