/*
 * Checks how one HTTP answer becomes either a length or an exception in the remote data source.
 * Each case queues a single answer on a fake client, calls the fetch once and looks at the
 * outcome. The tables follow the two decisions of the code: a status other than 200 ends in
 * DataException, and a 200 whose body cannot be read ends in ServerException.
 */
import {
  FakeHttpClient,
  htmlErrorPage,
  jsonResponse,
  textResponse,
} from '../../../../../test/fake-http-client';
import { testSettings } from '../../../../../test/test-settings';
import type { HttpResponse } from '../../../../core/api/http-client';
import { DataException, ServerException } from '../../../../core/error/exceptions';
import { VisitRemoteDataSourceImpl } from './visit-remote-data-source';

/**
 * The client comes back next to the data source built on it, so that a test can also look at the
 * request that was sent.
 */
function remoteWith(answer: HttpResponse) {
  const client = new FakeHttpClient().enqueue(answer);
  return { client, remote: new VisitRemoteDataSourceImpl(client) };
}

describe('VisitRemoteDataSourceImpl.fetchVisitMinimumBoatLength', () => {
  it('gets the minimum length path and parses the "value" text as a double', async () => {
    const { client, remote } = remoteWith(jsonResponse({ value: '6.4' }));
    await expect(remote.fetchVisitMinimumBoatLength()).resolves.toBe(6.4);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(
      `${testSettings.apiHost}/api/rates/get_minimum_boat_length`,
    );
  });

  // Each text has to pass both Number and the decimal pattern. Spaces around ' 12.25 ' are allowed
  // by both, '1e1' is 1 times 10, and '.5' takes the branch of the pattern that needs no digit
  // before the point.
  test.each([
    ['7', 7],
    [' 12.25 ', 12.25],
    ['1e1', 10],
    ['.5', 0.5],
  ])('reads the value %p as %p', async (value, length) => {
    await expect(
      remoteWith(jsonResponse({ value })).remote.fetchVisitMinimumBoatLength(),
    ).resolves.toBe(length);
  });

  // Here the body only supplies the reason. A "message" counts when it is text, so the number 400
  // leads to the same fallback text as a missing one.
  test.each([
    ['a 404 with a "message"', jsonResponse({ message: 'Visits closed' }, 404), 'Visits closed'],
    ['a 500 HTML page', htmlErrorPage(500), 'Server error please try again later'],
    ['a 500 without "message"', jsonResponse({}, 500), 'Server error please try again later'],
    [
      'a 400 whose "message" is a number',
      jsonResponse({ message: 400 }, 400),
      'Server error please try again later',
    ],
  ])('turns %s into DataException with its reason', async (_case, answer, message) => {
    // Catching the rejection as a value lets the class and the message be checked on the same
    // error. Had the fetch succeeded, its number would land here and fail the class check.
    const error: unknown = await remoteWith(answer)
      .remote.fetchVisitMinimumBoatLength()
      .catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(DataException);
    expect((error as DataException).message).toBe(message);
  });

  // Number alone would let some of these through: it turns '' into 0 and '0x10' into 16, and the
  // pattern is what refuses them. The numeric 6.4 already fails in requireString, which wants
  // text.
  test.each([
    ['no "value"', jsonResponse({ length: '6.4' })],
    ['a "value" that is a number', jsonResponse({ value: 6.4 })],
    ['a "value" that is no number', jsonResponse({ value: 'six' })],
    ['an empty "value"', jsonResponse({ value: '' })],
    ['a hexadecimal "value"', jsonResponse({ value: '0x10' })],
    ['an infinite "value"', jsonResponse({ value: 'Infinity' })],
    ['an HTML page', htmlErrorPage(200)],
    ['truncated JSON', textResponse('{"value":"6', 200, 'application/json')],
  ])('turns an accepted answer with %s into ServerException', async (_case, answer) => {
    await expect(remoteWith(answer).remote.fetchVisitMinimumBoatLength()).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});
