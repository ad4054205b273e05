import { testRemoteGet } from '../../../../../test/contracts/remote-data-source';
import {
  type FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aSponsor, aSponsorRecord, sponsorsAnswer } from '../../../../../test/fixtures/sponsors';
import { SponsorRemoteDataSourceImpl } from './sponsor-remote-data-source';

describe('SponsorRemoteDataSourceImpl', () => {
  testRemoteGet({
    fetch: (client: FakeHttpClient) => new SponsorRemoteDataSourceImpl(client).fetchSponsors(),
    path: '/api/sponsors',
    good: { answer: jsonResponse(sponsorsAnswer()), value: [aSponsor()] },
    refused: [
      ['a 500', jsonResponse(sponsorsAnswer(), 500)],
      ['an HTML error page with status 200', htmlErrorPage(200)],
      ['truncated JSON', textResponse('{"data": [{"id": 3', 200, 'application/json')],
      ['a "data" that is an object', jsonResponse(sponsorsAnswer(aSponsorRecord()))],
      ['no "data"', jsonResponse({ status: 'success' })],
      ['an element that is not an object', jsonResponse(sponsorsAnswer([null]))],
      [
        'a record with a null phone',
        jsonResponse(sponsorsAnswer([aSponsorRecord({ phone: null })])),
      ],
    ],
  });
});
