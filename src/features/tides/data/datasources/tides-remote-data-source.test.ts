import { testRemoteGet } from '../../../../../test/contracts/remote-data-source';
import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aTide, aTideDayWire, tidesAnswer } from '../../../../../test/fixtures/tides';
import { TidesRemoteDataSourceImpl } from './tides-remote-data-source';

const fifthOfMarchLate = () => new Date(2024, 2, 5, 23, 30);

describe('TidesRemoteDataSourceImpl.fetchTides', () => {
  // ninety days grouped by day from the local date of today, the days in the server's order
  testRemoteGet({
    fetch: (client: FakeHttpClient) =>
      new TidesRemoteDataSourceImpl(client, fifthOfMarchLate).fetchTides(),
    path: '/api/tides?from=05/03/2024&days=90&grouped=1',
    good: {
      answer: jsonResponse(
        tidesAnswer([aTideDayWire('2024-03-06'), aTideDayWire('2024-03-05', [])]),
      ),
      value: [aTide(new Date(2024, 2, 6)), aTide(new Date(2024, 2, 5), [])],
    },
    refused: [
      ['a status of 500', jsonResponse(tidesAnswer([aTideDayWire()]), 500)],
      ['a status of 404', jsonResponse({ message: 'Not found' }, 404)],
      ['an HTML error page', htmlErrorPage(502)],
      ['an HTML page with status 200', textResponse('<html>maintenance</html>', 200, 'text/html')],
      ['a body that is not JSON', textResponse('{"data": [', 200, 'application/json')],
      ['an answer without "data"', jsonResponse({ tides: [] })],
      ['"data" that is not a list', jsonResponse({ data: null })],
      ['a day without date', jsonResponse(tidesAnswer([{ tides: [] }]))],
      [
        'an event height that is a number',
        jsonResponse(
          tidesAnswer([
            {
              date: '2024-03-05',
              tides: [{ time: '04:12', event_type: 'HighWater', tide_height: 4.2 }],
            },
          ]),
        ),
      ],
    ],
  });
});
