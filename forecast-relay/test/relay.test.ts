// The relay in the Workers runtime (workerd, through wrangler's test harness) in front of the
// stand-in. Run by `npm test` (scripts/run-tests.mjs) with Node's test runner: wrangler does not
// run inside jest's module sandbox.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MARINA_LATITUDE, MARINA_LONGITUDE } from '../../stand-in-api/src/data/marina-profile';
import { DATAHUB_ROUTE } from '../../stand-in-api/src/routes/weather-routes';
import { MESSAGES } from '../src/forecast-relay';
import { APP_ORIGIN, type Received, type RelayHarness, startRelayHarness } from './relay-harness';

const FORECAST = '/sitespecific/v0/point/three-hourly';

let relay: RelayHarness;

before(async () => {
  relay = await startRelayHarness();
});

after(async () => {
  await relay?.close();
});

function assertMessage(received: Received, status: number, message: string): void {
  assert.equal(received.status, status);
  assert.match(received.headers.get('content-type') ?? '', /^application\/json/);
  assert.equal(received.headers.get('cache-control'), 'no-store');
  assert.deepEqual(JSON.parse(received.text), { message });
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

describe('a forecast request for the configured point', () => {
  // each case starts with an empty cache (a restart takes a second or so: only where needed)
  beforeEach(async () => {
    await relay.restart();
  });

  it('is asked upstream once with the relay key, then answered from the cache', async () => {
    const first = await relay.forecast();
    const second = await relay.forecast();
    const direct = await relay.direct();

    assert.equal(first.status, 200);
    assert.equal(first.headers.get('x-forecast-cache'), 'miss');
    assert.equal(first.headers.get('cache-control'), 'public, max-age=1800');
    assert.equal(first.headers.get('age'), '0');
    // the body passes through unchanged, for the app's own DataHub reader
    assert.equal(first.text, direct.text);
    assert.equal(first.headers.get('content-type'), direct.headers.get('content-type'));

    assert.equal(second.status, 200);
    assert.equal(second.headers.get('x-forecast-cache'), 'hit');
    assert.equal(second.text, first.text);

    const upstream = relay.standIn.log.list({ route: DATAHUB_ROUTE })[0];
    assert.equal(relay.upstreamRequests(), 1);
    assert.equal(upstream?.credentials, 'valid');
    assert.deepEqual(upstream?.query, {
      latitude: String(MARINA_LATITUDE),
      longitude: String(MARINA_LONGITUDE),
      includeLocationName: 'true',
    });
  });

  it('makes one upstream request for 100 concurrent misses', async () => {
    relay.fault({ route: DATAHUB_ROUTE, kind: 'delay', delayMs: 500 });
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, index) => relay.forecast(`198.51.100.${index}`)),
    );
    assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([200]));
    assert.equal(new Set(answers.map((answer) => answer.text)).size, 1);
    assert.equal(relay.upstreamRequests(), 1);
  });
});

describe('when the upstream fails', () => {
  // a time to live of one second lets the stored answer age within a test
  beforeEach(async () => {
    await relay.restart({ CACHE_TTL_SECONDS: '1' });
  });

  async function storedThenAged(): Promise<Received> {
    const good = await relay.forecast();
    assert.equal(good.headers.get('x-forecast-cache'), 'miss');
    await pause(1_100);
    return good;
  }

  it('serves the last good answer after a 429, says so, and keeps no failure', async () => {
    const good = await storedThenAged();
    relay.fault({ route: DATAHUB_ROUTE, kind: 'status', status: 429, times: 1 });

    const stale = await relay.forecast();
    assert.equal(stale.status, 200);
    assert.equal(stale.headers.get('x-forecast-cache'), 'stale');
    assert.equal(stale.headers.get('cache-control'), 'no-cache');
    assert.equal(stale.text, good.text);

    // the 429 was not kept: the next request asks again and gets a fresh answer
    const fresh = await relay.forecast();
    assert.equal(fresh.headers.get('x-forecast-cache'), 'miss');
    assert.equal(relay.upstreamRequests(), 3);
  });

  it('serves the last good answer once an upstream that hangs has had 10 seconds', async () => {
    const good = await storedThenAged();
    relay.fault({ route: DATAHUB_ROUTE, kind: 'hang', times: 1 });

    const started = Date.now();
    const stale = await relay.forecast();
    const waited = Date.now() - started;

    assert.equal(stale.headers.get('x-forecast-cache'), 'stale');
    assert.equal(stale.text, good.text);
    assert.ok(waited >= 9_500 && waited < 20_000, `answered after ${waited} ms`);
  });

  it('answers each kind of failure with 502 or 503 while nothing is stored, and keeps none', async () => {
    const failures = [
      [{ kind: 'status', status: 429 }, 503, MESSAGES.upstreamDown],
      [{ kind: 'status', status: 500 }, 502, MESSAGES.upstreamError],
      [{ kind: 'status', status: 403 }, 502, MESSAGES.upstreamError],
      [{ kind: 'html-as-json' }, 502, MESSAGES.upstreamError],
      [{ kind: 'malformed-json' }, 502, MESSAGES.upstreamError],
      [{ kind: 'null-body' }, 502, MESSAGES.upstreamError],
      [{ kind: 'array-body' }, 502, MESSAGES.upstreamError],
      // past the relay's limit of 4 MiB
      [{ kind: 'huge-body', bytes: 5_000_000 }, 502, MESSAGES.upstreamError],
    ] as const;
    for (const [fault, status, message] of failures) {
      relay.fault({ route: DATAHUB_ROUTE, times: 1, ...fault });
      assertMessage(await relay.forecast(), status, message);
    }
    // none of them was kept: the next request asks again
    const next = await relay.forecast();
    assert.equal(next.status, 200);
    assert.equal(next.headers.get('x-forecast-cache'), 'miss');
    assert.equal(relay.upstreamRequests(), failures.length + 1);
  });
});

describe('requests the relay does not serve', () => {
  before(async () => {
    await relay.restart();
  });

  const refused = [
    ['another point', 'GET', `${FORECAST}?latitude=51.5&longitude=-0.12`, 404, MESSAGES.otherPoint],
    ['no longitude', 'GET', `${FORECAST}?latitude=${MARINA_LATITUDE}`, 404, MESSAGES.otherPoint],
    [
      'the point with an exponent',
      'GET',
      `${FORECAST}?latitude=5.083915e1&longitude=${MARINA_LONGITUDE}`,
      404,
      MESSAGES.otherPoint,
    ],
    ['the hourly forecast', 'GET', '/sitespecific/v0/point/hourly', 404, MESSAGES.notFound],
    ['the root', 'GET', '/', 404, MESSAGES.notFound],
    ['a POST', 'POST', FORECAST, 405, MESSAGES.method],
    ['a DELETE', 'DELETE', FORECAST, 405, MESSAGES.method],
  ] as const;

  for (const [name, method, path, status, message] of refused) {
    it(`refuse ${name} with ${status}, asking nothing upstream`, async () => {
      const before = relay.upstreamRequests();
      const received = await relay.send(path, { method });
      assertMessage(received, status, message);
      if (status === 405) assert.equal(received.headers.get('allow'), 'GET, OPTIONS');
      assert.equal(relay.upstreamRequests(), before);
    });
  }

  it('answers a bad setting with 500, naming the setting but not its value', async () => {
    await relay.restart({ CACHE_TTL_SECONDS: 'half-an-hour' });
    try {
      const received = await relay.forecast();
      assert.equal(received.status, 500);
      assert.match(JSON.parse(received.text).message, /CACHE_TTL_SECONDS/);
      assert.doesNotMatch(received.text, /half-an-hour/);
      assert.equal(relay.upstreamRequests(), 0);
    } finally {
      await relay.restart();
    }
  });
});

describe('answers to browsers and to busy clients', () => {
  it('may be read across origins by the app origins only', async () => {
    const app = await relay.forecast(undefined, { Origin: APP_ORIGIN });
    assert.equal(app.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.equal(app.headers.get('vary'), 'Origin');
    assert.match(app.headers.get('access-control-expose-headers') ?? '', /X-Forecast-Cache/);

    const other = await relay.forecast(undefined, { Origin: 'https://elsewhere.example' });
    assert.equal(other.status, 200);
    assert.equal(other.headers.get('access-control-allow-origin'), null);

    const phone = await relay.forecast();
    assert.equal(phone.headers.get('access-control-allow-origin'), null);
  });

  it('answer a preflight of an app origin, and refuse one of another', async () => {
    const preflight = (origin: string) =>
      relay.send(FORECAST, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
    const app = await preflight(APP_ORIGIN);
    assert.equal(app.status, 204);
    assert.equal(app.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.equal(app.headers.get('access-control-allow-methods'), 'GET');

    const other = await preflight('https://elsewhere.example');
    assertMessage(other, 403, MESSAGES.origin);
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  it('limit each client address to 60 a minute through the rate limiting binding', async () => {
    const statuses: number[] = [];
    for (let request = 0; request < 60; request += 1) {
      statuses.push((await relay.forecast('203.0.113.7')).status);
    }
    assert.deepEqual(statuses, Array<number>(60).fill(200));
    const refused = await relay.forecast('203.0.113.7');
    assertMessage(refused, 429, MESSAGES.tooMany);
    assert.equal(refused.headers.get('retry-after'), '60');
    assert.equal((await relay.forecast('203.0.113.8')).status, 200);
  });
});

describe('the key', () => {
  it('is in no answer and no line of the log, nor is a whole answer logged', async () => {
    await relay.restart();
    relay.fault({ route: DATAHUB_ROUTE, kind: 'status', status: 401, times: 1 });
    await relay.forecast();
    await relay.forecast();
    await relay.forecast(undefined, { Origin: APP_ORIGIN });
    await relay.send('/elsewhere');

    const log = relay.workerLog().join('\n');
    // the log has something to say: the checks below are not made on nothing
    assert.match(log, /upstream failed \(status 401\)/);
    assert.match(log, /upstream 200/);
    assert.ok(!relay.everythingSeen().includes(relay.dataHubApiKey));
    assert.doesNotMatch(log, /FeatureCollection/);
  });
});

describe('without the rate limiting binding', () => {
  let unbound: RelayHarness;

  before(async () => {
    unbound = await startRelayHarness({ rateLimitBinding: false });
  });

  after(async () => {
    await unbound?.close();
  });

  it('limits each client address to 60 a minute in its own memory', async () => {
    const statuses: number[] = [];
    for (let request = 0; request < 60; request += 1) {
      statuses.push((await unbound.forecast('203.0.113.9')).status);
    }
    assert.deepEqual(statuses, Array<number>(60).fill(200));
    assertMessage(await unbound.forecast('203.0.113.9'), 429, MESSAGES.tooMany);
    assert.equal((await unbound.forecast('203.0.113.10')).status, 200);
  });
});
