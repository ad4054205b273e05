import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aSponsor, aSponsorRecord, sponsorsAnswer } from '../../../../../test/fixtures/sponsors';
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { SponsorRemoteDataSourceImpl } from './sponsor-remote-data-source';

describe('SponsorRemoteDataSourceImpl', () => {
  it('GETs the sponsor list with the bearer token and builds the sponsors', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(sponsorsAnswer()));
    expect(await new SponsorRemoteDataSourceImpl(client).fetchSponsors()).toStrictEqual([
      aSponsor(),
    ]);
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/sponsors`);
    expect(client.lastRequest.headers['Authorization']).toBe(`Bearer ${testSettings.apiToken}`);
  });

  test.each<[string, HttpResponse]>([
    ['a 500', jsonResponse(sponsorsAnswer(), 500)],
    ['an HTML error page with status 200', htmlErrorPage(200)],
    ['truncated JSON', textResponse('{"data": [{"id": 3', 200, 'application/json')],
    ['a "data" that is an object', jsonResponse(sponsorsAnswer(aSponsorRecord()))],
    ['no "data"', jsonResponse({ status: 'success' })],
    ['an element that is not an object', jsonResponse(sponsorsAnswer([null]))],
    ['a record with a null phone', jsonResponse(sponsorsAnswer([aSponsorRecord({ phone: null })]))],
  ])('throws ServerException for %s', async (_case, response) => {
    const client = new FakeHttpClient().enqueue(response);
    await expect(new SponsorRemoteDataSourceImpl(client).fetchSponsors()).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});
