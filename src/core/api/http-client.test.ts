import { fetchCacheMode as webCacheMode } from './fetch-cache-mode.web';
import { FetchHttpClient, RefusedAnswerError, TransportError } from './http-client';
import { requestTimeLimits } from './request-time-limits';

const request = { method: 'GET', url: 'https://api.test.invalid/x', headers: {} } as const;
const encoder = new TextEncoder();

/** A body that gives its chunks when the test says so, and stops when it is cancelled. */
class ControlledBody {
  private pending: ((result: ReadableStreamReadResult<Uint8Array>) => void) | undefined;
  cancelled = false;

  getReader() {
    return {
      read: () =>
        new Promise<ReadableStreamReadResult<Uint8Array>>((resolve) => (this.pending = resolve)),
      cancel: async () => {
        this.cancelled = true;
      },
      releaseLock: () => {},
    };
  }

  give(text: string) {
    this.pending?.({ done: false, value: encoder.encode(text) });
  }

  end() {
    this.pending?.({ done: true, value: undefined });
  }
}

function answer(body: ControlledBody | string): Response {
  return {
    status: 200,
    headers: new Headers({ 'Content-Type': 'application/json; charset=utf-8' }),
    body: typeof body === 'string' ? null : body,
    arrayBuffer: async () => encoder.encode(typeof body === 'string' ? body : '').buffer,
  } as unknown as Response;
}

/** A fetch that never answers, as a server that accepts the connection and stays silent. */
function silentFetch(seen: RequestInit[]): typeof fetch {
  return (_url, init) => {
    if (init) seen.push(init);
    return new Promise<Response>(() => {});
  };
}

async function settle(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('FetchHttpClient', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks with a signal that can end the request, and past the cache where told', async () => {
    const seen: RequestInit[] = [];
    const limits = requestTimeLimits;
    void new FetchHttpClient(silentFetch(seen), limits, webCacheMode).send(request).catch(() => {});
    void new FetchHttpClient(silentFetch(seen)).send(request).catch(() => {});
    await Promise.resolve();
    expect(seen[0]?.cache).toBe('no-store');
    expect(seen[0]?.signal).toBeDefined();
    // the phones' fetch would add a query parameter for it, so they are not told
    expect(seen[1]).not.toHaveProperty('cache');
    expect(seen[1]?.signal).toBeDefined();
  });

  it('gives up on a request without answer headers after the time limit', async () => {
    const seen: RequestInit[] = [];
    const outcome = settle(new FetchHttpClient(silentFetch(seen)).send(request));
    await jest.advanceTimersByTimeAsync(requestTimeLimits.answerHeadersMs - 1);
    expect(seen[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ error: expect.any(TransportError) });
    expect(seen[0]?.signal?.aborted).toBe(true);
  });

  it('gives up on a body that stalls for the time limit', async () => {
    const body = new ControlledBody();
    const client = new FetchHttpClient(async () => answer(body));
    const outcome = settle(client.send(request));
    await jest.advanceTimersByTimeAsync(0);
    body.give('{"data":');
    await jest.advanceTimersByTimeAsync(requestTimeLimits.bodyStallMs - 1);
    body.give('[');
    // the clock starts again with every piece of the body
    await jest.advanceTimersByTimeAsync(requestTimeLimits.bodyStallMs - 1);
    expect(body.cancelled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ error: expect.any(TransportError) });
    expect(body.cancelled).toBe(true);
  });

  it('reads a body that arrives in pieces, however slowly, whole', async () => {
    const body = new ControlledBody();
    const outcome = settle(new FetchHttpClient(async () => answer(body)).send(request));
    for (const piece of ['{"da', 'ta":', '[]}']) {
      await jest.advanceTimersByTimeAsync(requestTimeLimits.bodyStallMs - 1);
      body.give(piece);
    }
    await jest.advanceTimersByTimeAsync(1);
    body.end();
    const result = (await outcome) as { value?: { status: number; body: string } };
    expect(result.value?.status).toBe(200);
    expect(result.value?.body).toBe('{"data":[]}');
  });

  it('reads a body the platform gives only whole, and leaves no timer behind', async () => {
    const client = new FetchHttpClient(async () => answer('{"a":1}'));
    const response = await client.send(request);
    expect(response.body).toBe('{"a":1}');
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes shorter limits where they are given', async () => {
    const client = new FetchHttpClient(silentFetch([]), { answerHeadersMs: 50, bodyStallMs: 50 });
    const outcome = settle(client.send(request));
    await jest.advanceTimersByTimeAsync(50);
    expect(await outcome).toEqual({ error: expect.any(TransportError) });
  });
});

/**
 * A platform's fetch in front of a server that redirects to another origin: it follows unless
 * asked not to (as browsers and phones do), and records what reached the other origin.
 */
function redirectingFetch(
  redirect: 'status' | 'opaque' | 'followed anyway',
  reachedElsewhere: Record<string, string>[],
): typeof fetch {
  return async (_url, init) => {
    const follows = init?.redirect !== 'manual' || redirect === 'followed anyway';
    if (follows) {
      reachedElsewhere.push({ ...(init?.headers as Record<string, string>) });
      return { ...answer('{"elsewhere":true}'), redirected: true, type: 'cors' } as Response;
    }
    if (redirect === 'opaque') {
      return {
        ...answer(''),
        status: 0,
        type: 'opaqueredirect',
        headers: new Headers(),
      } as Response;
    }
    return {
      ...answer(''),
      status: 302,
      type: 'basic',
      headers: new Headers({ Location: 'https://elsewhere.test.invalid/forecast' }),
    } as Response;
  };
}

describe('FetchHttpClient and redirects', () => {
  const keyed = { ...request, headers: { apikey: 'the-key' } };

  test.each([
    ['a redirect the platform shows', 'status'],
    ["the browser's opaque redirect", 'opaque'],
    ['a redirect the platform followed although asked not to', 'followed anyway'],
  ] as const)('refuses %s for a request that keeps to its origin', async (_name, redirect) => {
    const reached: Record<string, string>[] = [];
    const client = new FetchHttpClient(redirectingFetch(redirect, reached));
    await expect(client.send({ ...keyed, followRedirects: false })).rejects.toBeInstanceOf(
      RefusedAnswerError,
    );
    if (redirect !== 'followed anyway') expect(reached).toEqual([]);
  });

  it('leaves other requests to the platform, which follows their redirects', async () => {
    const reached: Record<string, string>[] = [];
    const client = new FetchHttpClient(redirectingFetch('status', reached));
    expect((await client.send(keyed)).body).toBe('{"elsewhere":true}');
    expect(reached).toEqual([{ apikey: 'the-key' }]);
  });
});

/** A body that gives `chunks` pieces of `chunkBytes` each, counting what was read. */
function streamedBody(chunks: number, chunkBytes: number) {
  const state = { reads: 0, cancelled: false };
  const body = {
    getReader: () => ({
      read: async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
        if (state.reads >= chunks) return { done: true, value: undefined };
        state.reads++;
        return { done: false, value: new Uint8Array(chunkBytes).fill(0x20) };
      },
      cancel: async () => {
        state.cancelled = true;
      },
      releaseLock: () => {},
    }),
  };
  return { body, state };
}

function streamed(body: unknown, headers: Record<string, string> = {}): Response {
  return {
    ...answer(''),
    body,
    headers: new Headers({ 'Content-Type': 'application/json', ...headers }),
  } as unknown as Response;
}

describe('FetchHttpClient and the size of a body', () => {
  const max = 1000;

  it('reads a body of up to the limit whole', async () => {
    const { body } = streamedBody(10, 100);
    const client = new FetchHttpClient(
      async () => streamed(body),
      requestTimeLimits,
      undefined,
      max,
    );
    expect((await client.send(request)).bodyBytes).toHaveLength(1000);
  });

  it('stops reading a body as soon as it passes the limit, and refuses it', async () => {
    // as a compressed body that expands without end
    const { body, state } = streamedBody(1_000_000, 100);
    const client = new FetchHttpClient(
      async () => streamed(body),
      requestTimeLimits,
      undefined,
      max,
    );
    await expect(client.send(request)).rejects.toBeInstanceOf(RefusedAnswerError);
    expect(state.reads).toBe(11);
    expect(state.cancelled).toBe(true);
  });

  it('refuses a body whose declared length passes the limit before reading it', async () => {
    const { body, state } = streamedBody(20, 100);
    const cancel = jest.fn(async () => {});
    const client = new FetchHttpClient(
      async () => streamed({ ...body, cancel }, { 'Content-Length': '2000' }),
      requestTimeLimits,
      undefined,
      max,
    );
    await expect(client.send(request)).rejects.toBeInstanceOf(RefusedAnswerError);
    expect(state.reads).toBe(0);
    expect(cancel).toHaveBeenCalled();
  });

  it('refuses a body that the platform gives only whole when it passes the limit', async () => {
    const client = new FetchHttpClient(
      async () => answer(' '.repeat(max + 1)),
      requestTimeLimits,
      undefined,
      max,
    );
    await expect(client.send(request)).rejects.toBeInstanceOf(RefusedAnswerError);
  });
});
