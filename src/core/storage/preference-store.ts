import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceKeyPrefix } from './preference-key-prefix';

/** The part of a persistent string store that the preference store needs. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Entry =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number };

/** Keys of this app in the shared backend carry a prefix; values carry their type as a tag. */
const keyPrefix = preferenceKeyPrefix;
const tags = { text: 's:', int: 'i:', double: 'd:' } as const;

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: Entry['kind']) {
    super(`The entry "${key}" is not a ${expected} entry`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Every cache entry of the app. Opened once (all entries loaded into memory); reads are served
 * from memory; a write updates memory at once and is persisted in the background, in order.
 */
export class PreferenceStore {
  private persistQueue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly entries: Map<string, Entry>,
  ) {}

  static async open(backend: KeyValueBackend = AsyncStorage): Promise<PreferenceStore> {
    const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    const entries = new Map<string, Entry>();
    for (const [key, raw] of pairs) {
      if (raw !== null) entries.set(key.slice(keyPrefix.length), decodeEntry(raw));
    }
    return new PreferenceStore(backend, entries);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text');
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`"${key}" takes whole numbers only`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'double', value });
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.persist(() => this.backend.removeItem(keyPrefix + key));
  }

  /** Resolves when every write made so far has reached the backend. */
  async flush(): Promise<void> {
    await this.persistQueue;
  }

  private read(key: string, kind: 'text'): string | undefined;
  private read(key: string, kind: 'int' | 'double'): number | undefined;
  private read(key: string, kind: Entry['kind']): number | string | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) throw new PreferenceTypeError(key, kind);
    return entry.value;
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    this.entries.set(key, entry);
    return this.persist(() => this.backend.setItem(keyPrefix + key, encodeEntry(entry)));
  }

  /** Writes reach the backend in the order they were made; the promise tells whether it took. */
  private persist(operation: () => Promise<void>): Promise<boolean> {
    const done = this.persistQueue.then(operation).then(
      () => true,
      () => false,
    );
    this.persistQueue = done;
    return done;
  }
}

function encodeEntry(entry: Entry): string {
  return tags[entry.kind] + String(entry.value);
}

// the forms String(number) writes; Number() alone would also take " ", "0x10" or "1_0"
const intForm = /^-?\d+$/;
const doubleForm = /^(-?(\d+(\.\d+)?(e[+-]\d+)?|Infinity)|NaN)$/;

function decodeEntry(raw: string): Entry {
  const body = raw.slice(2);
  if (raw.startsWith(tags.int)) {
    const value = Number(body);
    if (intForm.test(body) && Number.isSafeInteger(value)) return { kind: 'int', value };
  } else if (raw.startsWith(tags.double)) {
    if (doubleForm.test(body)) return { kind: 'double', value: Number(body) };
  } else if (raw.startsWith(tags.text)) {
    return { kind: 'text', value: body };
  }
  // an entry this store did not write (or a damaged one) is kept whole as text
  return { kind: 'text', value: raw };
}
