import { openEmptyStore } from '../../../test/preference-store';
import { CacheException, ServerException } from '../error/exceptions';
import { asList, requireString } from '../json/json-reader';
import { htmlErrorPage, jsonResponse, textResponse } from '../../../test/fake-http-client';
import { readJsonEntry, writeJsonEntry } from './cache-entry';
import { readJsonAnswer } from './remote-answer';

const buildNames = (json: unknown) =>
  asList(json).map((item) => requireString(item as Record<string, unknown>, 'name'));

describe('cache entries', () => {
  it('round-trips a JSON entry and treats absent and unreadable entries as CacheException', async () => {
    const store = await openEmptyStore();
    expect(() => readJsonEntry(store, 'CACHED_X', buildNames)).toThrow(CacheException);

    await writeJsonEntry(store, 'CACHED_X', [{ name: 'a' }]);
    expect(store.getString('CACHED_X')).toBe('[{"name":"a"}]');
    expect(readJsonEntry(store, 'CACHED_X', buildNames)).toEqual(['a']);

    await store.setString('CACHED_X', '[{"name":');
    expect(() => readJsonEntry(store, 'CACHED_X', buildNames)).toThrow(CacheException);
    expect(store.getString('CACHED_X')).toBe('[{"name":');

    await store.setInt('CACHED_X', 4);
    expect(() => readJsonEntry(store, 'CACHED_X', buildNames)).toThrow(CacheException);
  });
});

describe('readJsonAnswer', () => {
  it('builds the value from a 200 JSON answer', () => {
    expect(readJsonAnswer(jsonResponse([{ name: 'b' }]), buildNames)).toEqual(['b']);
  });

  test.each([
    ['a 404', jsonResponse([{ name: 'b' }], 404)],
    ['an HTML error page with status 200', htmlErrorPage(200)],
    ['truncated JSON', textResponse('[{"name"', 200, 'application/json')],
    ['a wrong type', jsonResponse([{ name: 5 }])],
    ['an object instead of a list', jsonResponse({ name: 'b' })],
  ])('throws ServerException for %s', (_name, response) => {
    expect(() => readJsonAnswer(response, buildNames)).toThrow(ServerException);
  });
});
