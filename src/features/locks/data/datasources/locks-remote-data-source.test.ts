import {
  connectionRefused,
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aLock, aLockDayWire, locksAnswer } from '../../../../../test/fixtures/locks';
import { testSettings } from '../../../../../test/test-settings';
import { TransportError } from '../../../../core/api/http-client';
import { ServerException } from '../../../../core/error/exceptions';
import { LocksRemoteDataSourceImpl } from './locks-remote-data-source';

function remoteWith(client: FakeHttpClient) {
  return new LocksRemoteDataSourceImpl(client, () => new Date(2024, 2, 5, 0, 0, 1));
}

const timeWith = (overrides: Record<string, unknown>) => ({
  day: '2024-03-05',
  water_over_cill: 1.5,
  water_over_cill_ft: 4.9,
  time: '04:00',
  ...overrides,
});

describe('LocksRemoteDataSourceImpl.fetchLocks', () => {
  it('asks for ninety days grouped by day from the local date of today', async () => {
    const client = new FakeHttpClient().enqueue(jsonResponse(locksAnswer([])));
    await remoteWith(client).fetchLocks();
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/cills?from=05/03/2024&days=90&grouped=1`,
    );
    expect(client.lastRequest.headers.Authorization).toBe(`Bearer ${testSettings.apiToken}`);
  });

  it('builds the days of the answer in the server order, keeping days without date', async () => {
    const client = new FakeHttpClient().enqueue(
      jsonResponse(locksAnswer([aLockDayWire('2024-03-05'), aLockDayWire(null)])),
    );
    await expect(remoteWith(client).fetchLocks()).resolves.toStrictEqual([
      aLock(new Date(2024, 2, 5)),
      aLock(null),
    ]);
  });

  test.each([
    ['a status of 500', jsonResponse(locksAnswer([aLockDayWire()]), 500)],
    ['an HTML error page', htmlErrorPage(503)],
    ['a body that is not JSON', textResponse('data: []', 200, 'application/json')],
    ['an answer without "data"', jsonResponse({ cills: [] })],
    [
      'a depth in feet that is null',
      jsonResponse(
        locksAnswer([aLockDayWire('2024-03-05', [timeWith({ water_over_cill_ft: null })])]),
      ),
    ],
    [
      'a depth that is no number',
      jsonResponse(
        locksAnswer([aLockDayWire('2024-03-05', [timeWith({ water_over_cill: 'deep' })])]),
      ),
    ],
    ['a date that is a number', jsonResponse(locksAnswer([{ date: 5, times: [] }]))],
    ['a day without predictions', jsonResponse(locksAnswer([{ date: '2024-03-05' }]))],
  ])('throws ServerException for %s', async (_name, answer) => {
    const client = new FakeHttpClient().enqueue(answer);
    await expect(remoteWith(client).fetchLocks()).rejects.toBeInstanceOf(ServerException);
  });

  it('lets a request without answer through as a transport error', async () => {
    const client = new FakeHttpClient().enqueue(connectionRefused());
    await expect(remoteWith(client).fetchLocks()).rejects.toBeInstanceOf(TransportError);
  });
});
