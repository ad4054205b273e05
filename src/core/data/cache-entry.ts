import { CacheException } from '../error/exceptions';
import { parseJson } from '../json/json-reader';
import { type FractionalKeys, writeJson } from '../json/json-writer';
import type { PreferenceStore } from '../storage/preference-store';

/**
 * Reads a JSON cache entry. An absent entry and one that cannot be read are both
 * `CacheException`; the unreadable entry is left as it is until a fetch replaces it.
 */
export function readJsonEntry<T>(
  store: PreferenceStore,
  key: string,
  build: (json: unknown) => T,
): T {
  let text: string | undefined;
  try {
    text = store.getString(key);
  } catch (error) {
    throw new CacheException(error);
  }
  if (text === undefined) throw new CacheException();
  try {
    return build(parseJson(text));
  } catch (error) {
    throw new CacheException(error);
  }
}

/**
 * Writes the JSON form under the key; memory is updated at once, the disk in the background.
 * Whole numbers under the `fractional` member names are written with a fraction ("51.0").
 * The time of the write is kept beside it (`savedAtKey`), so that a screen showing the entry
 * after a failed fetch can tell how old it is; the promise is the entry's own write.
 */
export function writeJsonEntry(
  store: PreferenceStore,
  key: string,
  json: unknown,
  fractional?: FractionalKeys,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  const written = store.setString(key, writeJson(json, fractional));
  void store.setString(savedAtKey(key), now().toISOString());
  return written;
}

/** The key of the entry holding when the entry under `key` was written. */
export function savedAtKey(key: string): string {
  return `${key}.savedAt`;
}

// the form toISOString writes, and nothing looser
const savedAtForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * When the entry under `key` was written; undefined when that is not known (an entry written
 * before the time was kept, or a time that cannot be read).
 */
export function readSavedAt(store: PreferenceStore, key: string): Date | undefined {
  let text: string | undefined;
  try {
    text = store.getString(savedAtKey(key));
  } catch {
    return undefined;
  }
  if (text === undefined || !savedAtForm.test(text)) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? undefined : time;
}
