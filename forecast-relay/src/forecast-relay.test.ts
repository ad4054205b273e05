// The relay's decisions that depend on the clock or on what another isolate left in the shared
// cache, with a clock and an upstream of the test's own (the Workers runtime is in test/).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AnswerCache, type ResponseCache } from './answer-cache';
import { MemoryWindowLimiter } from './client-limiter';
import { ForecastRelay, MESSAGES } from './forecast-relay';
import type { RelayEnv } from './relay-settings';
import type { Fetch } from './upstream';

const HOUR = 3_600_000;
const KEY = 'not-a-real-key-0123456789';
const ANSWER = '{"type":"FeatureCollection","features":[{"type":"Feature"}]}';

const env: RelayEnv = {
  DATAHUB_HOST: 'https://datahub.test.invalid',
  DATAHUB_API_KEY: KEY,
  LATITUDE: '50.83915',
  LONGITUDE: '-0.98745',
};

const forecastUrl =
  'https://relay.test.invalid/sitespecific/v0/point/three-hourly' +
  '?latitude=50.83915&longitude=-0.98745&includeLocationName=true';

type Upstream = (url: string, init: RequestInit) => Response | Promise<Response>;

function aRelay(upstream: Upstream, shared?: ResponseCache, upstreamTimeLimitMs?: number) {
  let now = Date.UTC(2024, 2, 5, 10);
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: Fetch = async (url, init) => {
    calls.push({ url, init });
    return upstream(url, init);
  };
  const relay = new ForecastRelay({
    cache: new AnswerCache(shared),
    fetch,
    now: () => now,
    memoryLimiter: new MemoryWindowLimiter(() => now),
    log: () => undefined,
    upstreamTimeLimitMs,
  });
  const background: Promise<unknown>[] = [];
  return {
    calls,
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
    ask: async () => {
      const response = await relay.handle(new Request(forecastUrl), env, {
        waitUntil: (promise) => void background.push(promise),
      });
      await Promise.all(background);
      return { response, text: await response.text() };
    },
  };
}

const good = () => new Response(ANSWER, { headers: { 'Content-Type': 'application/json' } });
const failing = () => new Response('busy', { status: 500 });

describe('the last good answer', () => {
  it('stands in for a failing upstream up to six hours old, and not after', async () => {
    let upstream: Upstream = good;
    const relay = aRelay((url, init) => upstream(url, init));
    await relay.ask();
    upstream = failing;

    relay.advance(6 * HOUR - 1_000);
    const stale = await relay.ask();
    assert.equal(stale.response.status, 200);
    assert.equal(stale.response.headers.get('X-Forecast-Cache'), 'stale');
    assert.equal(stale.text, ANSWER);

    relay.advance(2_000);
    const tooOld = await relay.ask();
    assert.equal(tooOld.response.status, 502);
    assert.deepEqual(JSON.parse(tooOld.text), { message: MESSAGES.upstreamError });
  });

  it('tells the app how much of its time to live is left', async () => {
    const relay = aRelay(good);
    await relay.ask();
    relay.advance(600_000);
    const hit = await relay.ask();
    assert.equal(hit.response.headers.get('Cache-Control'), 'public, max-age=1200');
    assert.equal(hit.response.headers.get('Age'), '600');
    assert.equal(relay.calls.length, 1);

    relay.advance(1_200_000);
    assert.equal((await relay.ask()).response.headers.get('X-Forecast-Cache'), 'miss');
    assert.equal(relay.calls.length, 2);
  });
});

describe('the upstream request', () => {
  it('carries the key in its header only, and follows no redirect', async () => {
    const relay = aRelay(
      () =>
        new Response(null, { status: 302, headers: { Location: 'https://elsewhere.example/' } }),
    );
    const answer = await relay.ask();

    assert.equal(answer.response.status, 502);
    const call = relay.calls[0];
    assert.equal(
      call?.url,
      'https://datahub.test.invalid/sitespecific/v0/point/three-hourly' +
        '?latitude=50.83915&longitude=-0.98745&includeLocationName=true',
    );
    assert.deepEqual(call?.init.headers, { apikey: KEY, accept: 'application/json' });
    assert.equal(call?.init.redirect, 'manual');
  });

  it('is given up when it takes longer than the time limit', async () => {
    const hanging: Upstream = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const relay = aRelay(hanging, undefined, 50);
    const answer = await relay.ask();
    assert.equal(answer.response.status, 503);
    assert.deepEqual(JSON.parse(answer.text), { message: MESSAGES.upstreamDown });
  });
});

describe('the shared cache of the data centre', () => {
  function aSharedCache(entries: Map<string, Response>): ResponseCache {
    return {
      match: async (key) => entries.get(key)?.clone(),
      put: async (key, response) => {
        entries.set(key, response);
      },
    };
  }

  it("serves another isolate's fresh answer without asking upstream", async () => {
    const entries = new Map<string, Response>();
    const first = aRelay(good, aSharedCache(entries));
    await first.ask();
    assert.equal(entries.size, 1);

    const second = aRelay(failing, aSharedCache(entries));
    const hit = await second.ask();
    assert.equal(hit.response.headers.get('X-Forecast-Cache'), 'hit');
    assert.equal(hit.text, ANSWER);
    assert.equal(second.calls.length, 0);
  });

  it('ignores an entry it did not write, and works on when the cache fails', async () => {
    const entries = new Map<string, Response>();
    const relay = aRelay(good, {
      match: async (key) => entries.get(key),
      put: async () => {
        throw new Error('the cache is full');
      },
    });
    entries.set(
      'https://relay.test.invalid/__forecast-relay/three-hourly?latitude=50839150&longitude=-987450',
      new Response('{"features":[]}'),
    );
    const answer = await relay.ask();
    assert.equal(answer.response.headers.get('X-Forecast-Cache'), 'miss');
    assert.equal(answer.text, ANSWER);
    assert.equal(relay.calls.length, 1);
    // memory still holds it
    assert.equal((await relay.ask()).response.headers.get('X-Forecast-Cache'), 'hit');
  });
});
