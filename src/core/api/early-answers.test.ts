import { earlyRequestsScript } from '../../../scripts/early-requests';
import { testSettings } from '../../../test/test-settings';
import { Api } from './api';
import { EarlyAnswers, earlyRequestsName, pageEarlyAnswers } from './early-answers';
import { fetchCacheMode as webCacheMode } from './fetch-cache-mode.web';
import { FetchHttpClient, TransportError } from './http-client';
import { requestTimeLimits } from './request-time-limits';
import { loadSettings } from './settings';

const url = `${testSettings.apiHost}/api/marina-profile`;
const headers = { Authorization: `Bearer ${testSettings.apiToken}` };
const encoder = new TextEncoder();

function answer(text: string, status = 200): Response {
  return {
    status,
    headers: new Headers({ 'Content-Type': 'application/json; charset=utf-8' }),
    body: null,
    arrayBuffer: async () => encoder.encode(text).buffer,
  } as unknown as Response;
}

/** A request as the start page leaves it, with a record of whether it was given up. */
function pageRequest(
  outcome: Promise<Response>,
  changes: Partial<{ url: string; headers: Record<string, string>; sentAt: number }> = {},
) {
  const aborted: unknown[] = [];
  outcome.catch(() => {});
  return {
    entry: {
      method: 'GET',
      url,
      headers,
      cache: 'no-store',
      sentAt: 0,
      answer: outcome,
      abort: (reason?: unknown) => aborted.push(reason ?? 'aborted'),
      ...changes,
    },
    aborted,
  };
}

/** A fetch of the app's own that answers "own" and counts its requests. */
function ownFetch() {
  const asked: string[] = [];
  const fetchFunction: typeof fetch = async (input) => {
    asked.push(String(input));
    return answer('"own"');
  };
  return { asked, fetchFunction };
}

function client(entries: unknown[], fetchFunction: typeof fetch, now = () => 100) {
  const early = new EarlyAnswers(entries, requestTimeLimits.answerHeadersMs, now);
  return new FetchHttpClient(fetchFunction, requestTimeLimits, webCacheMode, undefined, early);
}

beforeAll(() => loadSettings(testSettings));

describe('the start page’s early answers', () => {
  it('serve the same request once, and a later request asks by itself', async () => {
    const { entry } = pageRequest(Promise.resolve(answer('"early"')));
    const own = ownFetch();
    const http = client([entry], own.fetchFunction);

    expect((await Api.fetchMarina(http)).body).toBe('"early"');
    expect(own.asked).toEqual([]);
    expect((await Api.fetchMarina(http)).body).toBe('"own"');
    expect(own.asked).toEqual([url]);
  });

  it('hand over an error answer as it came: the failure is the app’s to show', async () => {
    const { entry } = pageRequest(Promise.resolve(answer('<html>bad gateway</html>', 502)));
    const own = ownFetch();
    const response = await Api.fetchMarina(client([entry], own.fetchFunction));
    expect(response.status).toBe(502);
    expect(own.asked).toEqual([]);
  });

  it('that got no answer leave the app to ask by itself', async () => {
    const { entry } = pageRequest(Promise.reject(new TypeError('Failed to fetch')));
    const own = ownFetch();
    expect((await Api.fetchMarina(client([entry], own.fetchFunction))).body).toBe('"own"');
    expect(own.asked).toEqual([url]);
  });

  it('that fail again when the app asks leave its usual transport error', async () => {
    const { entry } = pageRequest(Promise.reject(new TypeError('Failed to fetch')));
    const refused: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(Api.fetchMarina(client([entry], refused))).rejects.toBeInstanceOf(TransportError);
  });

  test.each<
    [string, (http: FetchHttpClient) => Promise<unknown>, Parameters<typeof pageRequest>[1]]
  >([
    ['another token', (http) => Api.fetchMarina(http), { headers: { Authorization: 'Bearer x' } }],
    ['another request to the same address', (http) => Api.postJson(http, null, url), {}],
    ['an answer older than the time limit', (http) => Api.fetchMarina(http), { sentAt: -40_000 }],
  ])('do not serve %s: the page’s request is given up', async (_name, send, changes) => {
    const early = pageRequest(Promise.resolve(answer('"early"')), changes);
    const own = ownFetch();
    await send(client([early.entry], own.fetchFunction));
    expect(own.asked).toEqual([url]);
    expect(early.aborted).toHaveLength(1);
  });

  it('serve only the request whose address they have', async () => {
    const { entry } = pageRequest(Promise.resolve(answer('"early"')));
    const own = ownFetch();
    const response = await Api.fetchSponsors(client([entry], own.fetchFunction));
    expect(response.body).toBe('"own"');
    expect(own.asked).toEqual([`${testSettings.apiHost}/api/sponsors`]);
  });

  it('are given up with the app’s own request when it runs out of time', async () => {
    jest.useFakeTimers();
    try {
      const { entry, aborted } = pageRequest(new Promise<Response>(() => {}));
      const own = ownFetch();
      const outcome = Api.fetchMarina(client([entry], own.fetchFunction)).catch((e) => e);
      await jest.advanceTimersByTimeAsync(requestTimeLimits.answerHeadersMs);
      expect(await outcome).toBeInstanceOf(TransportError);
      expect(aborted).toHaveLength(1);
      expect(own.asked).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('are read off the page once, and what is not a request is left out', () => {
    const holder = globalThis as unknown as Record<string, unknown>;
    const { entry } = pageRequest(Promise.resolve(answer('"early"')));
    holder[earlyRequestsName] = [{ url, answer: 'not a promise' }, entry];
    const first = pageEarlyAnswers(Number.MAX_SAFE_INTEGER);
    expect(holder[earlyRequestsName]).toBeUndefined();
    expect(
      pageEarlyAnswers(Number.MAX_SAFE_INTEGER).take({ ...entry, cache: 'no-store' }),
    ).toBeUndefined();
    expect(first.take({ ...entry, cache: 'no-store' })).toBe(entry);
  });
});

describe('the start page’s script', () => {
  /** Runs the script as the page would, with this stored profile key, and returns its requests. */
  function runScript(stored: Record<string, string>) {
    const script = earlyRequestsScript({
      QUAYMERE_API_HOST: testSettings.apiHost,
      QUAYMERE_API_TOKEN: testSettings.apiToken,
    });
    if (script === undefined) throw new Error('no script for valid settings');
    const page: Record<string, unknown> = {};
    const sent: [string, RequestInit][] = [];
    const fakeFetch = (input: string, init: RequestInit) => {
      sent.push([input, init]);
      return Promise.resolve(answer(`"early ${input}"`));
    };
    const storage = { getItem: (key: string) => stored[key] ?? null };
    new Function('window', 'fetch', 'localStorage', 'performance', 'AbortController', script)(
      page,
      fakeFetch,
      storage,
      { now: () => 5 },
      AbortController,
    );
    return { entries: page[earlyRequestsName] as unknown[], sent };
  }

  it('asks what the app’s start asks, so that the app takes both answers', async () => {
    const { entries, sent } = runScript({});
    expect(sent.map(([address]) => address)).toEqual([url, `${testSettings.apiHost}/api/sponsors`]);
    const own = ownFetch();
    const http = client(entries, own.fetchFunction, () => 10);
    expect((await Api.fetchMarina(http)).body).toBe(`"early ${url}"`);
    expect((await Api.fetchSponsors(http)).body).toContain('early');
    expect(own.asked).toEqual([]);
  });

  it('does not ask for the profile when one is stored', () => {
    const { sent } = runScript({ 'quaymere:CACHED_MARINA': 's:{}' });
    expect(sent.map(([address]) => address)).toEqual([`${testSettings.apiHost}/api/sponsors`]);
  });
});
