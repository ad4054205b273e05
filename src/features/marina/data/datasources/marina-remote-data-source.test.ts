/*
 * Drives the remote data source through a fake HTTP client that hands out queued answers and
 * records the requests it gets. One case checks the request and the marina built from a good
 * answer; the table checks that bad answers surface as a single exception type.
 */
import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  aMarinaProfileRecord,
  marinaProfileAnswer,
} from '../../../../../test/fixtures/marina-profile-answer';
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { MarinaRemoteDataSourceImpl } from './marina-remote-data-source';

describe('MarinaRemoteDataSourceImpl', () => {
  it('GETs the profile with the bearer token and builds the marina', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(marinaProfileAnswer()));
    const marina = await new MarinaRemoteDataSourceImpl(client).fetchMarina();
    expect(marina).toStrictEqual(aMarina());
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/marina-profile`);
    // The data source passes no token itself, so this covers what `Api.fetchMarina` adds to the
    // request.
    expect(client.lastRequest.headers['Authorization']).toBe(`Bearer ${testSettings.apiToken}`);
  });

  // The 500 carries a perfectly good profile, so only its status can make it fail. The rows with
  // status 200 fail later instead: first on text that is no JSON, then on JSON of the wrong shape.
  test.each<[string, HttpResponse]>([
    ['a 500', jsonResponse(marinaProfileAnswer(), 500)],
    ['a 404', jsonResponse({ message: 'Not found' }, 404)],
    ['an HTML error page with status 200', htmlErrorPage(200)],
    ['truncated JSON', textResponse('{"data": {"id": 1', 200, 'application/json')],
    ['a "data" that is a list', jsonResponse(marinaProfileAnswer([aMarinaProfileRecord()]))],
    ['a null latitude', jsonResponse(marinaProfileAnswer(aMarinaProfileRecord({ loc_lat: null })))],
    ['no "location"', jsonResponse(marinaProfileAnswer(aMarinaProfileRecord({ location: null })))],
  ])('throws ServerException for %s', async (_case, response) => {
    const client = new FakeHttpClient().enqueue(response);
    await expect(new MarinaRemoteDataSourceImpl(client).fetchMarina()).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});
