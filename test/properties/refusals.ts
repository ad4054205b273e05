import { serverErrorFallback } from '../../src/core/data/server-message';
import { CacheException, DataException } from '../../src/core/error/exceptions';
import type { PreferenceStore } from '../../src/core/storage/preference-store';
import * as fc from 'fast-check';
import { anyText, edgeValue, jsonText, numberLikeText } from './json-arbitraries';
import { AnsweringClient, inputsPerReader, memoryStore } from './reader-property';

/** The body of a refusal: an object with a "message" of any kind, any JSON, or no JSON at all. */
const refusalBody: fc.Arbitrary<string> = fc.oneof(
  fc.record({ message: anyText, errors: fc.jsonValue({ maxDepth: 2 }) }).map(jsonText),
  fc.record({ message: edgeValue }).map(jsonText),
  fc.jsonValue().map(jsonText),
  fc.json(),
  fc.constantFrom('', '<html><body>Bad Gateway</body></html>', '{"message":"cut', 'null'),
);

const refusalStatus = fc.oneof(
  fc.constantFrom(201, 204, 301, 400, 401, 403, 404, 422, 429, 500, 502, 503),
  fc.integer({ min: 100, max: 599 }).filter((status) => status !== 200),
);

/** The "message" text of a JSON object body; undefined for any other body. */
function messageOf(body: string): { readonly message?: unknown } | undefined {
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null && !Array.isArray(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

/** What the reading threw; an error saying so where it took the refusal for an answer. */
function refusalOf(reading: Promise<unknown>): Promise<unknown> {
  return reading.then(
    () => new Error('A refusal was taken for an answer'),
    (thrown: unknown) => thrown,
  );
}

/**
 * The refusal of a feature that passes the server's reason on: every status but 200, whatever
 * the body, is `DataException` carrying the body's "message" text, or the fallback text when
 * it has none to read.
 */
export async function refusalMessages(fetch: (client: AnsweringClient) => Promise<unknown>) {
  const client = new AnsweringClient();
  await fc.assert(
    fc.asyncProperty(refusalStatus, refusalBody, async (status, body) => {
      const error = await refusalOf(fetch(client.answerWith(body, status)));
      expect(error).toBeInstanceOf(DataException);
      const message = messageOf(body)?.message;
      expect((error as DataException).message).toBe(
        typeof message === 'string' ? message : serverErrorFallback,
      );
    }),
    { numRuns: inputsPerReader },
  );
}

/**
 * The refusal of the berth holder's exchanges: a JSON object body is `DataException` with its
 * "message" (the empty text when null or absent); any other body fails with a reader's error,
 * which the repository turns into a server failure.
 */
export async function berthHolderRefusals(fetch: (client: AnsweringClient) => Promise<unknown>) {
  const client = new AnsweringClient();
  await fc.assert(
    fc.asyncProperty(refusalStatus, refusalBody, async (status, body) => {
      const error = await refusalOf(fetch(client.answerWith(body, status)));
      const object = messageOf(body);
      if (object === undefined) {
        expect(['SyntaxError', 'JsonShapeError']).toContain((error as Error).name);
        return;
      }
      const message = object.message ?? '';
      if (typeof message === 'string') {
        expect(error).toBeInstanceOf(DataException);
        expect((error as DataException).message).toBe(message);
      } else {
        // a reason of another type than text is a malformed answer
        expect((error as Error).name).toBe('JsonShapeError');
      }
    }),
    { numRuns: inputsPerReader },
  );
}

/**
 * A typed entry (an integer, a floating-point number or a plain text, not JSON) as persisted,
 * damaged ones included: `read` either gets its value or a `CacheException`, nothing else.
 */
export async function typedEntries(key: string, read: (store: PreferenceStore) => Promise<void>) {
  const persisted = fc.oneof(
    numberLikeText.map((text) => `d:${text}`),
    numberLikeText.map((text) => `i:${text}`),
    anyText.map((text) => `s:${text}`),
    anyText,
  );
  const outcomes = { read: 0, refused: 0 };
  await fc.assert(
    fc.asyncProperty(persisted, async (raw) => {
      const store = await memoryStore({ [`quaymere:${key}`]: raw });
      try {
        await read(store);
        outcomes.read += 1;
      } catch (error) {
        if (!(error instanceof CacheException)) throw error;
        outcomes.refused += 1;
      }
    }),
    { numRuns: inputsPerReader },
  );
  expect(outcomes.read).toBeGreaterThan(0);
}
