import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aTide, aTideDayWire, tidesAnswer } from '../../../../../test/fixtures/tides';
import { testSettings } from '../../../../../test/test-settings';
import { TransportError } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { TidesRemoteDataSourceImpl } from './tides-remote-data-source';

const fifthOfMarchLate = () => new Date(2024, 2, 5, 23, 30);

function remoteWith(client: FakeHttpClient) {
  return new TidesRemoteDataSourceImpl(client, fifthOfMarchLate);
}

describe('TidesRemoteDataSourceImpl.fetchTides', () => {
  it('asks for ninety days grouped by day from the local date of today, with the token', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(tidesAnswer([])));
    await remoteWith(client).fetchTides();
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/tides?from=05/03/2024&days=90&grouped=1`,
    );
    expect(client.lastRequest.headers.Authorization).toBe(`Bearer ${testSettings.apiToken}`);
  });

  it('builds the days of the answer in the server order', async () => {
    const client = new FakeHttpClient().enqueue(
      jsonResponse(tidesAnswer([aTideDayWire('2024-03-06'), aTideDayWire('2024-03-05', [])])),
    );
    await expect(remoteWith(client).fetchTides()).resolves.toStrictEqual([
      aTide(new Date(2024, 2, 6)),
      aTide(new Date(2024, 2, 5), []),
    ]);
  });

  test.each([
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
  ])('throws ServerException for %s', async (_name, answer) => {
    const client = new FakeHttpClient().enqueue(answer);
    await expect(remoteWith(client).fetchTides()).rejects.toBeInstanceOf(ServerException);
  });

  it('lets a request without answer through as a transport error', async () => {
    const client = new FakeHttpClient().enqueue(connectionRefused());
    await expect(remoteWith(client).fetchTides()).rejects.toBeInstanceOf(TransportError);
  });
});
