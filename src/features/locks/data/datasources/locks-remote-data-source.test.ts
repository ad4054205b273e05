import { testRemoteGet } from '../../../../../test/contracts/remote-data-source';
import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aLock, aLockDayWire, locksAnswer } from '../../../../../test/fixtures/locks';
import { LocksRemoteDataSourceImpl } from './locks-remote-data-source';

const timeWith = (overrides: Record<string, unknown>) => ({
  day: '2024-03-05',
  water_over_cill: 1.5,
  water_over_cill_ft: 4.9,
  time: '04:00',
  ...overrides,
});

describe('LocksRemoteDataSourceImpl.fetchLocks', () => {
  // ninety days grouped by day from the local date of today, in the server's order, days
  // without date kept
  testRemoteGet({
    fetch: (client: FakeHttpClient) =>
      new LocksRemoteDataSourceImpl(client, () => new Date(2024, 2, 5, 0, 0, 1)).fetchLocks(),
    path: '/api/cills?from=05/03/2024&days=90&grouped=1',
    good: {
      answer: jsonResponse(locksAnswer([aLockDayWire('2024-03-05'), aLockDayWire(null)])),
      value: [aLock(new Date(2024, 2, 5)), aLock(null)],
    },
    refused: [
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
    ],
  });
});
