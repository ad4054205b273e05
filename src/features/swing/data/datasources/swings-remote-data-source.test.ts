/*
 * Runs the remote data source against a fake HTTP client with queued answers, checking both the
 * request sent and the way the answer is read. Two kinds of failure are kept apart: for the rate
 * and the e-mail check, a status other than 200 gives DataException with a reason text, while a
 * rate answer that is accepted but unreadable gives ServerException. Fetching slots has no such
 * split and gives ServerException for both.
 */
import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { aSwing, aSwingWire, swingsAnswer } from '../../../../../test/fixtures/swing';
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { DataException, ServerException } from '../../../../core/error/exceptions';
import { SwingsRemoteDataSourceImpl } from './swings-remote-data-source';

/**
 * Expected when a refusal carries no usable "message"; the tests compare it character for
 * character.
 */
const fallback = 'Server error please try again later';

/**
 * Returns the client along with the data source so that a test can inspect the request after the
 * call.
 */
function remoteWith(...answers: HttpResponse[]) {
  const client = new FakeHttpClient().enqueue(...answers);
  return { client, remote: new SwingsRemoteDataSourceImpl(client) };
}

/** The `DataException` that `run` throws, so its message can be compared exactly. */
async function refusal(run: () => Promise<unknown>): Promise<DataException> {
  // A call that succeeds ends as undefined here, so the check below fails instead of passing a run
  // that never threw.
  const error = await run().then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(DataException);
  return error as DataException;
}

describe('SwingsRemoteDataSourceImpl.fetchSwings', () => {
  it('posts the JSON literal null and reads the "data" slots', async () => {
    // The second wire slot has is_opened 0, which must come out as isOpened false.
    const { client, remote } = remoteWith(
      jsonResponse(swingsAnswer([aSwingWire(), aSwingWire({ id: 8, is_opened: 0 })])),
    );
    await expect(remote.fetchSwings()).resolves.toStrictEqual([
      aSwing(),
      aSwing({ id: 8, isOpened: false }),
    ]);
    expect(client.lastRequest.method).toBe('POST');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/swings/swing_time_slots`);
    // The body is the four characters of the JSON literal, not an empty body.
    expect(client.lastBodyText).toBe('null');
    expect(client.lastRequest.headers['Content-Type']).toMatch(/^application\/json/);
  });

  // The 500 case carries a readable slot list, so the status alone must cause the refusal. In the
  // case with the text 'slot' the first slot is good: one bad member refuses the whole list
  // instead of being skipped.
  test.each([
    ['a 500 answer', jsonResponse(swingsAnswer([aSwingWire()]), 500)],
    ['an HTML page with status 200', htmlErrorPage(200)],
    ['an answer without "data"', jsonResponse({ slots: [aSwingWire()] })],
    ['"data" that is not a list', jsonResponse({ data: aSwingWire() })],
    ['a slot that is not an object', jsonResponse(swingsAnswer([aSwingWire(), 'slot']))],
    ['a slot with a malformed day', jsonResponse(swingsAnswer([aSwingWire({ day: 'soon' })]))],
    ['a list instead of an object', jsonResponse([aSwingWire()])],
  ])('turns %s into ServerException', async (_case, answer) => {
    await expect(remoteWith(answer).remote.fetchSwings()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('SwingsRemoteDataSourceImpl.fetchStreetAirDraftRate', () => {
  it('gets the rate path and gives the "label" text', async () => {
    const { client, remote } = remoteWith(jsonResponse({ label: '£12.50 per lift' }));
    await expect(remote.fetchStreetAirDraftRate()).resolves.toBe('£12.50 per lift');
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/rates/get_prince_street_air_draft`,
    );
  });

  // An empty "message" is still a text and is passed on as it is; a missing, non-text or
  // unparsable one gives the fallback. For example, ['a'] is a list, so the 400 answer ends with
  // the fallback text.
  test.each([
    ['a 404 with a "message"', jsonResponse({ message: 'No rate set' }, 404), 'No rate set'],
    ['a 422 with an empty "message"', jsonResponse({ message: '' }, 422), ''],
    ['a 500 HTML page', htmlErrorPage(500), fallback],
    ['a 500 without "message"', jsonResponse({ error: 'boom' }, 500), fallback],
    ['a 400 whose "message" is not a text', jsonResponse({ message: ['a'] }, 400), fallback],
    ['a 503 with truncated JSON', textResponse('{"message":', 503, 'application/json'), fallback],
  ])('turns %s into DataException with its reason', async (_case, answer, message) => {
    const error = await refusal(() => remoteWith(answer).remote.fetchStreetAirDraftRate());
    expect(error.message).toBe(message);
  });

  // The number 12.5 is refused, not turned into the text "12.5".
  test.each([
    ['no "label"', jsonResponse({ value: '£12.50' })],
    ['a "label" that is not a text', jsonResponse({ label: 12.5 })],
    ['an HTML page', htmlErrorPage(200)],
  ])('turns an accepted answer with %s into ServerException', async (_case, answer) => {
    await expect(remoteWith(answer).remote.fetchStreetAirDraftRate()).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});

describe('SwingsRemoteDataSourceImpl.validateEmail', () => {
  it('posts {"email": address} and gives 0 without reading the answer', async () => {
    // An HTML page would fail any attempt to read it as JSON, so the 0 shows that the status alone
    // decides.
    const { client, remote } = remoteWith(htmlErrorPage(200));
    await expect(remote.validateEmail('skipper@example.test')).resolves.toBe(0);
    expect(client.lastRequest.method).toBe('POST');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}/api/swings/validate_email`);
    expect(client.lastBodyText).toBe('{"email":"skipper@example.test"}');
  });

  test.each([
    [
      'a 422 with a "message"',
      jsonResponse({ message: 'Unknown address' }, 422),
      'Unknown address',
    ],
    ['a 502 HTML page', htmlErrorPage(502), fallback],
  ])('turns %s into DataException with its reason', async (_case, answer, message) => {
    const error = await refusal(() => remoteWith(answer).remote.validateEmail('x@example.test'));
    expect(error.message).toBe(message);
  });
});
