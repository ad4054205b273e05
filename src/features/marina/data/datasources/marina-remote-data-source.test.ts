import { testRemoteGet } from '../../../../../test/contracts/remote-data-source';
import {
  type FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aMarina } from '../../../../../test/fixtures/marina';
import {
  aMarinaProfileRecord,
  marinaProfileAnswer,
} from '../../../../../test/fixtures/marina-profile-answer';
import { MarinaRemoteDataSourceImpl } from './marina-remote-data-source';

describe('MarinaRemoteDataSourceImpl', () => {
  testRemoteGet({
    fetch: (client: FakeHttpClient) => new MarinaRemoteDataSourceImpl(client).fetchMarina(),
    path: '/api/marina-profile',
    good: { answer: jsonResponse(marinaProfileAnswer()), value: aMarina() },
    refused: [
      ['a 500', jsonResponse(marinaProfileAnswer(), 500)],
      ['a 404', jsonResponse({ message: 'Not found' }, 404)],
      ['an HTML error page with status 200', htmlErrorPage(200)],
      ['truncated JSON', textResponse('{"data": {"id": 1', 200, 'application/json')],
      ['a "data" that is a list', jsonResponse(marinaProfileAnswer([aMarinaProfileRecord()]))],
      [
        'a null latitude',
        jsonResponse(marinaProfileAnswer(aMarinaProfileRecord({ loc_lat: null }))),
      ],
      [
        'no "location"',
        jsonResponse(marinaProfileAnswer(aMarinaProfileRecord({ location: null }))),
      ],
    ],
  });
});
