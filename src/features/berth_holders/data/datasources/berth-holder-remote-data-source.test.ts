import { FakeHttpClient, htmlErrorPage, jsonResponse } from '../../../../../test/fake-http-client';
import { aMetreReading, aMetreReadingWire } from '../../../../../test/fixtures/metre-readings';
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { DataException } from '../../../../core/error/exceptions';
import { PinRequest } from '../../domain/entities/pin-request';
import { BerthHolderRemoteDataSourceImpl } from './berth-holder-remote-data-source';

function remoteWith(answer: HttpResponse) {
  const client = new FakeHttpClient().enqueue(answer);
  return { client, remote: new BerthHolderRemoteDataSourceImpl(client) };
}

type Exchange = [string, (remote: BerthHolderRemoteDataSourceImpl) => Promise<unknown>];

const exchanges: Exchange[] = [
  ['fetchMetreReadings', (remote) => remote.fetchMetreReadings(42)],
  ['submitMetreReading', (remote) => remote.submitMetreReading(aMetreReading())],
  ['requestPin', (remote) => remote.requestPin(new PinRequest(1, 'skipper@example.test'))],
];

describe('BerthHolderRemoteDataSourceImpl', () => {
  it('gets the readings of a berth holder by id in the path', async () => {
    const { client, remote } = remoteWith(
      jsonResponse([aMetreReadingWire(), aMetreReadingWire({ id: 502, metre_reading: 1300 })]),
    );
    await expect(remote.fetchMetreReadings(42)).resolves.toStrictEqual([
      aMetreReading(),
      aMetreReading({ id: 502, metreReading: 1300 }),
    ]);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/berth_holder/get_metre_readings/42`,
    );
  });

  it('posts a reading as its compact JSON form', async () => {
    const { client, remote } = remoteWith(htmlErrorPage(200));
    await expect(remote.submitMetreReading(aMetreReading())).resolves.toBe(true);
    expect(client.lastRequest.method).toBe('POST');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/berth_holder/save_metre_reading`,
    );
    expect(client.lastBodyText).toBe(
      '{"id":501,"berth_holder_id":42,"reading_date":"2024-03-05","metre_reading":1234.5}',
    );
  });

  it('posts a whole reading with a fraction, as the same text that it logs', async () => {
    const { client, remote } = remoteWith(jsonResponse({}));
    await remote.submitMetreReading(aMetreReading({ metreReading: 1234 }));
    expect(client.lastBodyText).toBe(
      '{"id":501,"berth_holder_id":42,"reading_date":"2024-03-05","metre_reading":1234.0}',
    );
  });

  it('posts a PIN request with exactly "marina_id" and "email", in that order', async () => {
    const { client, remote } = remoteWith(jsonResponse({ status: 'sent' }));
    await expect(remote.requestPin(new PinRequest(3, 'skipper@example.test'))).resolves.toBe(true);
    expect(client.lastRequest.method).toBe('POST');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/berth_holder/forget_birth_holder_pin`,
    );
    expect(client.lastBodyText).toBe('{"marina_id":3,"email":"skipper@example.test"}');
  });

  describe.each(exchanges)('%s', (_name, run) => {
    test.each([
      [
        'a "message"',
        jsonResponse({ message: 'Reading lower than the last one' }, 422),
        'Reading lower than the last one',
      ],
      ['a null "message"', jsonResponse({ message: null }, 422), ''],
      ['no "message"', jsonResponse({}, 404), ''],
    ])('turns a refusal with %s into DataException', async (_case, answer, message) => {
      const error: unknown = await run(remoteWith(answer).remote).catch(
        (thrown: unknown) => thrown,
      );
      expect(error).toBeInstanceOf(DataException);
      expect((error as DataException).message).toBe(message);
    });

    test.each([
      ['an HTML page', htmlErrorPage(500)],
      ['a "message" that is a number', jsonResponse({ message: 422 }, 422)],
      ['a list', jsonResponse(['refused'], 400)],
    ])('lets a refusal with %s fail as unreadable', async (_case, answer) => {
      const error: unknown = await run(remoteWith(answer).remote).catch(
        (thrown: unknown) => thrown,
      );
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(DataException);
    });
  });
});
