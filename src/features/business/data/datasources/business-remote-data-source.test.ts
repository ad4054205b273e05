/*
 * Drives the remote data source over a fake HTTP client that is given one answer before the call
 * and records the request made. The good cases check the request's method and address together
 * with the entities returned. The bad cases run one shared table of answers through both
 * operations and expect the same exception type from each.
 */
import {
  FakeHttpClient,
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
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { BusinessRemoteDataSourceImpl } from './business-remote-data-source';

describe('BusinessRemoteDataSourceImpl', () => {
  it('GETs the business types with the bearer token', async () => {
    const client = new FakeHttpClient().enqueue(
      jsonResponse(businessAnswer([{ id: 7, name: 'Chandlers' }])),
    );
    expect(await new BusinessRemoteDataSourceImpl(client).fetchBusinessTypes()).toStrictEqual([
      aBusinessType(),
    ]);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/businessTypes`);
    expect(client.lastRequest.headers['Authorization']).toBe(`Bearer ${testSettings.apiToken}`);
  });

  it('GETs the businesses of one type with the type in the query', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(businessAnswer([aBusinessRecord()])));
    // The record carries the server's keys, so equality with the entity covers both the renaming
    // of keys and the reading by the model.
    expect(await new BusinessRemoteDataSourceImpl(client).fetchBusinessList(12)).toStrictEqual([
      aBusiness(),
    ]);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/businesses?type=12`);
  });

  // Each row breaks a different step: the status, a body that is not JSON, JSON that is cut short,
  // a "data" that is not a list, and a record whose id is text. The HTML page has status 200, so
  // checking the status alone would let it through.
  const badAnswers: [string, HttpResponse][] = [
    ['a 500', jsonResponse(businessAnswer([]), 500)],
    ['an HTML error page with status 200', htmlErrorPage(200)],
    ['truncated JSON', textResponse('{"data": [', 200, 'application/json')],
    ['a "data" that is an object', jsonResponse(businessAnswer({ id: 7 }))],
    ['a malformed record', jsonResponse(businessAnswer([{ id: 'seven' }]))],
  ];

  test.each(badAnswers)('throws ServerException for types given %s', async (_case, response) => {
    // A new client for each case, so no answer or recorded request carries over from one row to
    // the next.
    const client = new FakeHttpClient().enqueue(response);
    await expect(
      new BusinessRemoteDataSourceImpl(client).fetchBusinessTypes(),
    ).rejects.toBeInstanceOf(ServerException);
  });

  test.each(badAnswers)('throws ServerException for a list given %s', async (_case, response) => {
    const client = new FakeHttpClient().enqueue(response);
    await expect(
      new BusinessRemoteDataSourceImpl(client).fetchBusinessList(7),
    ).rejects.toBeInstanceOf(ServerException);
  });
});
