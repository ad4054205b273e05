import { CacheException } from '../../src/core/error/exceptions';
import type { PreferenceStore } from '../../src/core/storage/preference-store';
import { openEmptyStore, reopenStore } from '../preference-store';

export interface LocalEntry<V> {
  /** The operations of the local data source over the store. */
  readonly local: (store: PreferenceStore) => {
    readonly cache: (value: V) => Promise<unknown>;
    readonly get: () => Promise<unknown>;
  };
  /** The store's key of the entry. */
  readonly key: string;
  /** A value to store, and (when checked) the exact text it is stored as. */
  readonly stored: { readonly value: V; readonly entry?: string };
  /** Another value, stored after it: it takes the first one's place. */
  readonly later?: V;
  /** Entries under the key that cannot be read: CacheException, and the entry left as it is. */
  readonly unreadable: readonly (readonly [name: string, entry: string])[];
}

/**
 * The tests every JSON cache entry of a local data source needs, added to the enclosing block:
 * a stored value reads back equal, also after a restart; a later value replaces it; nothing
 * stored, or an entry that cannot be read, is CacheException and leaves the store as it was.
 */
export function testLocalEntry<V>(entry: LocalEntry<V>): void {
  const { key, stored } = entry;

  it('stores the value and reads it back equal, also after a restart', async () => {
    const store = await openEmptyStore();
    await expect(entry.local(store).cache(stored.value)).resolves.toBe(true);
    if (stored.entry !== undefined) expect(store.getString(key)).toBe(stored.entry);
    await expect(entry.local(store).get()).resolves.toStrictEqual(stored.value);
    const restarted = entry.local(await reopenStore(store));
    await expect(restarted.get()).resolves.toStrictEqual(stored.value);
  });

  const later = entry.later;
  if (later !== undefined) {
    it('replaces the whole value at every write', async () => {
      const local = entry.local(await openEmptyStore());
      await local.cache(stored.value);
      await local.cache(later);
      await expect(local.get()).resolves.toStrictEqual(later);
    });
  }

  test.each<readonly [string, string | undefined]>([
    ['nothing is stored', undefined],
    ...entry.unreadable,
  ])('throws CacheException when %s, leaving the entry as it is', async (_name, text) => {
    const store = await openEmptyStore();
    if (text !== undefined) await store.setString(key, text);
    await expect(entry.local(store).get()).rejects.toBeInstanceOf(CacheException);
    expect(store.getString(key)).toBe(text);
  });
}
