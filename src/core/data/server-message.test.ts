import { htmlErrorPage, jsonResponse, textResponse } from '../../../test/fake-http-client';
import { serverMessage } from './server-message';

const fallback = 'Server error please try again later';

describe('serverMessage', () => {
  test.each([
    ['a "message" text', jsonResponse({ message: 'Visits closed' }, 404), 'Visits closed'],
    ['an empty "message"', jsonResponse({ message: '' }, 422), ''],
    ['no "message"', jsonResponse({ error: 'boom' }, 500), fallback],
    ['a "message" that is not a text', jsonResponse({ message: 400 }, 400), fallback],
    ['a null "message"', jsonResponse({ message: null }, 400), fallback],
    ['a list', jsonResponse(['refused'], 400), fallback],
    ['an HTML page', htmlErrorPage(502), fallback],
    ['truncated JSON', textResponse('{"message":', 503, 'application/json'), fallback],
  ])('reads an answer with %s as %p', (_case, response, message) => {
    expect(serverMessage(response)).toBe(message);
  });
});
