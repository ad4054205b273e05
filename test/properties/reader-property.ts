import * as fc from 'fast-check';

import { HttpResponse } from '../../src/core/api/http-client';
import { CacheException, DataException, ServerException } from '../../src/core/error/exceptions';
import { JsonShapeError } from '../../src/core/json/json-reader';
import {
  type KeyValueBackend,
  PreferenceStore,
  PreferenceTypeError,
} from '../../src/core/storage/preference-store';
import { IsoDateTimeError } from '../../src/core/util/iso-date-time';
import { DateFormatException } from '../../src/core/util/string-to-date';
import { FakeHttpClient } from '../fake-http-client';
import { localDay, type ReaderInput, readerInputs } from './json-arbitraries';

/** Inputs per reader and property run. */
export const inputsPerReader = 10_000;

/** The errors by which the app's own readers refuse what they cannot read. */
const readerErrors: readonly (abstract new (...args: never[]) => Error)[] = [
  JsonShapeError,
  DataException,
  DateFormatException,
  IsoDateTimeError,
  PreferenceTypeError,
];

/**
 * A JSON reader of the app, fed with JSON texts: a remote data source reading a server's answer,
 * or a local data source reading its cache entry.
 */
export interface ReaderSubject<T> {
  /** Gives the text to the reader (as the answer's body, or as the stored entry) and reads it. */
  read(text: string): Promise<T>;
  /**
   * How a refusal must come: as this exception of the data sources with a reader's error as its
   * cause, or as the reader's error itself (where the repository wraps it).
   */
  readonly refusal: typeof ServerException | typeof CacheException | 'reader error';
  /** The value after its stored form was written and read again (write, then read). */
  readBack?(value: T): Promise<T>;
  /** Entity fields that may be absent (undefined) in a complete value. */
  readonly optionalFields?: readonly string[];
  /** The stored form keeps dates as calendar days: a time of day is dropped by design. */
  readonly storesDays?: boolean;
  /** A further check of a value read; returns what is wrong, if anything. */
  check?(value: T, input: ReaderInput): string | undefined;
}

export interface Outcomes {
  read: number;
  refused: number;
}

/**
 * Runs the property over `inputsPerReader` inputs derived from the valid values: every input
 * is either read into a complete value that reads back equal from its stored form, or refused
 * with the app's own typed exception. A failure reports fast-check's seed and path.
 */
export async function checkReader<T>(
  subject: ReaderSubject<T>,
  valid: fc.Arbitrary<unknown>,
  inputs: fc.Arbitrary<ReaderInput> = readerInputs(valid),
): Promise<Outcomes> {
  const outcomes: Outcomes = { read: 0, refused: 0 };
  const property = fc.asyncProperty(inputs, async (input) => {
    outcomes[await outcomeOf(subject, input)] += 1;
  });
  try {
    await fc.assert(property, { numRuns: inputsPerReader, ...replayParameters() });
  } catch (error) {
    if (error instanceof Error) {
      error.message +=
        '\n\nReplay this run: PROPERTY_SEED=<seed> PROPERTY_PATH="<path>" npx jest <this file>';
    }
    throw error;
  }
  return outcomes;
}

/** Both outcomes happened often enough for the run to have tested each side. */
export function expectBothOutcomes(outcomes: Outcomes): void {
  const total = outcomes.read + outcomes.refused;
  expect(total).toBeGreaterThanOrEqual(inputsPerReader);
  expect(outcomes.read).toBeGreaterThan(total * 0.03);
  expect(outcomes.refused).toBeGreaterThan(total * 0.1);
}

/** The property of every reader's test: `checkReader`, and both outcomes often enough. */
export async function checkBothOutcomes<T>(
  subject: ReaderSubject<T>,
  valid: fc.Arbitrary<unknown>,
  inputs?: fc.Arbitrary<ReaderInput>,
): Promise<void> {
  expectBothOutcomes(await checkReader(subject, valid, inputs));
}

function replayParameters(): Partial<fc.Parameters<[ReaderInput]>> {
  const seed = process.env.PROPERTY_SEED;
  if (seed === undefined || seed === '') return {};
  const path = process.env.PROPERTY_PATH;
  return { seed: Number(seed), ...(path ? { path } : {}) };
}

async function outcomeOf<T>(
  subject: ReaderSubject<T>,
  input: ReaderInput,
): Promise<keyof Outcomes> {
  let value: T;
  try {
    value = await subject.read(input.text);
  } catch (error) {
    const problem = refusalProblem(error, subject, input);
    if (problem !== undefined) throw new Error(problem, { cause: error });
    return 'refused';
  }
  const problem =
    incompleteness(value, new Set(subject.optionalFields ?? []), 'value') ??
    subject.check?.(value, input);
  if (problem !== undefined) throw new Error(`The reader returned ${problem}`);
  if (subject.readBack !== undefined) {
    const back = await subject.readBack(value);
    const difference = differenceOf(value, back, subject.storesDays === true, 'value');
    if (difference !== undefined) {
      throw new Error(`The value read back from its stored form differs: ${difference}`);
    }
    if (subject.storesDays === true) {
      // once stored, the days must stay as they are
      const again = await subject.readBack(back);
      const drift = differenceOf(back, again, false, 'value');
      if (drift !== undefined)
        throw new Error(`A stored value changes when stored again: ${drift}`);
    }
  }
  return 'read';
}

function refusalProblem<T>(
  error: unknown,
  subject: ReaderSubject<T>,
  input: ReaderInput,
): string | undefined {
  let cause = error;
  if (subject.refusal !== 'reader error') {
    if (!(error instanceof subject.refusal)) {
      return `The reader threw ${describeError(error)} instead of ${subject.refusal.name}`;
    }
    cause = error.cause;
  }
  if (readerErrors.some((kind) => cause instanceof kind)) return undefined;
  // JSON.parse's own error, for a text that is not JSON
  if (!input.isJson && cause instanceof SyntaxError) return undefined;
  const wrapped = subject.refusal === 'reader error' ? '' : ` inside ${subject.refusal.name}`;
  return `The reader failed with ${describeError(cause)}${wrapped}, not with a reader's error`;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `a thrown ${typeof error} (${String(error)})`;
}

/** What makes a value incomplete: NaN or infinite numbers, invalid dates, absent fields. */
export function incompleteness(
  value: unknown,
  optional: ReadonlySet<string>,
  path: string,
): string | undefined {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return undefined;
    case 'number':
      return Number.isFinite(value) ? undefined : `${path} = ${value}`;
    case 'undefined':
      return `${path} undefined`;
    case 'object': {
      if (value === null) return `${path} null`;
      if (value instanceof Date) {
        return Number.isNaN(value.getTime()) ? `${path} an invalid date` : undefined;
      }
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length; i++) {
          const problem = incompleteness(value[i], optional, `${path}[${i}]`);
          if (problem !== undefined) return problem;
        }
        return undefined;
      }
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        const member = record[key];
        if (member === undefined && optional.has(key)) continue;
        const problem = incompleteness(member, optional, `${path}.${key}`);
        if (problem !== undefined) return problem;
      }
      return undefined;
    }
    default:
      return `${path} a ${typeof value}`;
  }
}

/**
 * The first difference between two values, field by field (numbers by `===`, so 0 and -0 are
 * the same; dates by their time, or by their local calendar day); undefined when they agree.
 */
export function differenceOf(
  a: unknown,
  b: unknown,
  daysOnly: boolean,
  path: string,
): string | undefined {
  if (a === b) return undefined;
  if (a instanceof Date || b instanceof Date) {
    if (!(a instanceof Date && b instanceof Date)) return `${path}: ${show(a)} against ${show(b)}`;
    const same = daysOnly ? localDay(a) === localDay(b) : a.getTime() === b.getTime();
    return same ? undefined : `${path}: ${a.toISOString()} against ${b.toISOString()}`;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return `${path}: ${show(a)} against ${show(b)}`;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) {
      return `${path}: ${show(a)} against ${show(b)}`;
    }
    for (let i = 0; i < a.length; i++) {
      const difference = differenceOf(a[i], b[i], daysOnly, `${path}[${i}]`);
      if (difference !== undefined) return difference;
    }
    return undefined;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
    return `${path}: a ${a.constructor.name} against a ${b.constructor.name}`;
  }
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(aRecord), ...Object.keys(bRecord)]);
  for (const key of keys) {
    const difference = differenceOf(aRecord[key], bRecord[key], daysOnly, `${path}.${key}`);
    if (difference !== undefined) return difference;
  }
  return undefined;
}

function show(value: unknown): string {
  if (typeof value === 'string') {
    return JSON.stringify(value.length > 80 ? `${value.slice(0, 80)}…` : value);
  }
  if (value instanceof Date) return `date ${value.getTime()}`;
  return Array.isArray(value) ? `a list of ${value.length}` : String(value);
}

/**
 * A preference store over a backend that keeps nothing and holds the raw entries given: reads
 * come from memory, as in the app, without 10,000 writes queueing up for a disk.
 */
export function memoryStore(raw: Readonly<Record<string, string>> = {}): Promise<PreferenceStore> {
  const backend: KeyValueBackend = {
    getAllKeys: async () => Object.keys(raw),
    multiGet: async (keys) => keys.map((key) => [key, raw[key] ?? null] as const),
    setItem: async () => {},
    removeItem: async () => {},
  };
  return PreferenceStore.open(backend);
}

/**
 * An answer whose body is the text as given: the bytes' decoding has tests of its own, and
 * Expo's UTF-8 decoder under jest would take most of a run's time.
 */
class TextAnswer extends HttpResponse {
  constructor(
    status: number,
    private readonly text: string,
  ) {
    super(status, { 'content-type': 'application/json; charset=utf-8' }, new Uint8Array());
  }

  override get body(): string {
    return this.text;
  }
}

/**
 * An HTTP client that answers every request with the text last given, as a JSON answer with
 * the given status, so that a remote data source reads exactly that body.
 */
export class AnsweringClient extends FakeHttpClient {
  private answer = new TextAnswer(200, '');

  constructor() {
    super();
    this.always(() => this.answer);
  }

  answerWith(text: string, status = 200): this {
    this.answer = new TextAnswer(status, text);
    return this;
  }
}

/** A remote data source's reading of an answer of status 200. */
export function remoteReader<T>(
  fetch: (client: AnsweringClient) => Promise<T>,
  subject: Omit<ReaderSubject<T>, 'read' | 'refusal'> & {
    refusal?: ReaderSubject<T>['refusal'];
  } = {},
): ReaderSubject<T> {
  const client = new AnsweringClient();
  return {
    refusal: ServerException,
    ...subject,
    read: (text) => fetch(client.answerWith(text)),
  };
}

/** A local data source's reading of the text stored under its key. */
export function cacheReader<T>(
  store: PreferenceStore,
  key: string,
  get: () => Promise<T>,
  subject: Omit<ReaderSubject<T>, 'read' | 'refusal'> = {},
): ReaderSubject<T> {
  return {
    refusal: CacheException,
    ...subject,
    read: async (text) => {
      void store.setString(key, text);
      return get();
    },
  };
}

/** Write, then read: the round trip of a value through its local data source. */
export function throughCache<T>(
  write: (value: T) => Promise<boolean>,
  read: () => Promise<T>,
): (value: T) => Promise<T> {
  return async (value) => {
    void write(value);
    return read();
  };
}

const refused = Symbol('refused');

/**
 * The stored forms of valid answers, as the app writes them: each answer read by the app's own
 * reader, then written by its local data source's writer (`write` gives the stored text).
 */
export function storedForms<T>(
  answers: fc.Arbitrary<unknown>,
  read: (answer: unknown) => T,
  write: (value: T) => string,
): fc.Arbitrary<unknown> {
  return answers
    .map((answer) => {
      try {
        return JSON.parse(write(read(answer))) as unknown;
      } catch {
        // a valid answer with a value the reader refuses by design (a number out of range)
        return refused;
      }
    })
    .filter((stored) => stored !== refused);
}
