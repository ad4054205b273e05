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
 */
export function writeJsonEntry(
  store: PreferenceStore,
  key: string,
  json: unknown,
  fractional?: FractionalKeys,
): Promise<boolean> {
  return store.setString(key, writeJson(json, fractional));
}
