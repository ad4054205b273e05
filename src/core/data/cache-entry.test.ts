import { openEmptyStore, reopenStore } from '../../../test/preference-store';
import { CacheException, ServerException } from '../error/exceptions';
import { asList, requireString } from '../json/json-reader';
import { htmlErrorPage, jsonResponse, textResponse } from '../../../test/fake-http-client';
import type { PreferenceStore } from '../storage/preference-store';
import { readJsonEntry, readSavedAt, savedAtKey, writeJsonEntry } from './cache-entry';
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

describe('the saved time beside a cache entry', () => {
  const savedAt = new Date('2026-12-29T09:12:00.000Z');

  it('is written with the entry, read back, and survives a restart', async () => {
    const store = await openEmptyStore();
    expect(readSavedAt(store, 'CACHED_X')).toBeUndefined();
    await writeJsonEntry(store, 'CACHED_X', [{ name: 'a' }], undefined, () => savedAt);
    expect(store.getString('CACHED_X')).toBe('[{"name":"a"}]');
    expect(store.getString(savedAtKey('CACHED_X'))).toBe('2026-12-29T09:12:00.000Z');
    expect(readSavedAt(store, 'CACHED_X')).toEqual(savedAt);
    expect(readSavedAt(await reopenStore(store), 'CACHED_X')).toEqual(savedAt);
  });

  it('moves on with each write', async () => {
    const store = await openEmptyStore();
    await writeJsonEntry(store, 'CACHED_X', [], undefined, () => savedAt);
    const later = new Date('2026-12-31T18:40:00.000Z');
    await writeJsonEntry(store, 'CACHED_X', [], undefined, () => later);
    expect(readSavedAt(store, 'CACHED_X')).toEqual(later);
  });

  test.each<[string, (store: PreferenceStore) => Promise<unknown>]>([
    ['not written (an entry from before)', () => Promise.resolve()],
    ['not a time', (store) => store.setString('CACHED_X.savedAt', 'yesterday')],
    ['a time in another form', (store) => store.setString('CACHED_X.savedAt', '29/12/2026 09:12')],
    [
      'an impossible date',
      (store) => store.setString('CACHED_X.savedAt', '2026-13-45T09:12:00.000Z'),
    ],
    ['a number entry', (store) => store.setInt('CACHED_X.savedAt', 1_767_000_000_000)],
  ])('is unknown when %s, and the entry still reads', async (_case, damage) => {
    const store = await openEmptyStore();
    await store.setString('CACHED_X', '[{"name":"a"}]');
    await damage(store);
    expect(readSavedAt(store, 'CACHED_X')).toBeUndefined();
    expect(readJsonEntry(store, 'CACHED_X', buildNames)).toEqual(['a']);
  });
});
