import type { AnswerCache, StoredAnswer } from './answer-cache';
import { BindingLimiter, CLIENT_WINDOW_MS, type ClientLimiter } from './client-limiter';
import { corsHeaders, preflightHeaders } from './cors';
import {
  parseDegrees,
  readRelaySettings,
  type RelayEnv,
  type RelaySettings,
  RelaySettingsError,
  STALE_LIMIT_SECONDS,
  toMillionths,
} from './relay-settings';
import {
  type Fetch,
  fetchUpstream,
  FORECAST_PATH,
  type UpstreamFailure,
  type UpstreamOutcome,
  UPSTREAM_TIME_LIMIT_MS,
} from './upstream';

/** The part of the Workers execution context the relay uses. */
export interface RelayContext {
  waitUntil(promise: Promise<unknown>): void;
}

export interface RelayParts {
  readonly cache: AnswerCache;
  readonly fetch: Fetch;
  readonly now: () => number;
  /** Used where the environment has no rate limiting binding. */
  readonly memoryLimiter: ClientLimiter;
  /** One line per event; never a key, a header or an answer's body. */
  readonly log: (line: string) => void;
  readonly upstreamTimeLimitMs?: number;
}

/** Where an answer came from, as the `X-Forecast-Cache` header says. */
export type AnswerState = 'hit' | 'miss' | 'stale';

type Forecast =
  | { readonly state: AnswerState; readonly answer: StoredAnswer }
  | { readonly state: 'failed'; readonly failure: UpstreamFailure };

export const MESSAGES = {
  notFound: `Not found: this relay answers only GET ${FORECAST_PATH}`,
  otherPoint: 'Not found: this relay serves the forecast of its own point only',
  method: 'Method not allowed: use GET',
  origin: 'This origin may not read the forecast',
  tooMany: 'Too many requests: try again in a minute',
  upstreamError: 'The forecast service answered with an error; try again later',
  upstreamDown: 'The forecast service cannot be reached now; try again later',
} as const;

/**
 * One forecast for every boater: the relay answers the app's forecast request for its one point
 * from the last good upstream answer while it is fresh, asks the upstream at most once at a
 * time when it is not, and stands in with an older answer while the upstream fails.
 */
export class ForecastRelay {
  private readonly flights = new Map<string, Promise<UpstreamOutcome>>();

  constructor(private readonly parts: RelayParts) {}

  async handle(request: Request, env: RelayEnv, ctx: RelayContext): Promise<Response> {
    let settings: RelaySettings;
    try {
      settings = readRelaySettings(env);
    } catch (error) {
      if (!(error instanceof RelaySettingsError)) throw error;
      this.parts.log(`not configured: ${error.message}`);
      return message(500, `The forecast relay is not configured: ${error.message}`, {});
    }
    const url = new URL(request.url);
    const origin = request.headers.get('Origin');
    const cors = corsHeaders(origin, settings.allowedOrigins);

    if (!(await this.limiter(env).allow(clientAddress(request)))) {
      this.parts.log(`${request.method} ${url.pathname} 429 rate limited`);
      return message(429, MESSAGES.tooMany, {
        ...cors,
        'Retry-After': String(CLIENT_WINDOW_MS / 1000),
      });
    }
    if (url.pathname !== FORECAST_PATH) return message(404, MESSAGES.notFound, cors);
    if (request.method === 'OPTIONS') {
      const headers = preflightHeaders(origin, settings.allowedOrigins);
      return headers === undefined
        ? message(403, MESSAGES.origin, cors)
        : new Response(null, { status: 204, headers });
    }
    if (request.method !== 'GET') {
      return message(405, MESSAGES.method, { ...cors, Allow: 'GET, OPTIONS' });
    }
    if (!asksForConfiguredPoint(url, settings)) return message(404, MESSAGES.otherPoint, cors);

    const forecast = await this.forecast(settings, cacheKey(url, settings), ctx);
    if (forecast.state === 'failed') {
      const down = isUnavailable(forecast.failure);
      this.parts.log(`GET ${url.pathname} ${down ? 503 : 502} no answer to stand in`);
      return down
        ? message(503, MESSAGES.upstreamDown, { ...cors, 'Retry-After': '60' })
        : message(502, MESSAGES.upstreamError, cors);
    }
    const ageSeconds = Math.max(
      0,
      Math.floor((this.parts.now() - forecast.answer.fetchedAt) / 1000),
    );
    this.parts.log(`GET ${url.pathname} 200 ${forecast.state} age ${ageSeconds} s`);
    return new Response(forecast.answer.body, {
      status: 200,
      headers: {
        ...cors,
        'Content-Type': forecast.answer.contentType,
        // a stand-in answer is not to be kept: the next request should find a fresh one
        'Cache-Control':
          forecast.state === 'stale'
            ? 'no-cache'
            : `public, max-age=${Math.max(0, settings.ttlSeconds - ageSeconds)}`,
        Age: String(ageSeconds),
        'X-Forecast-Cache': forecast.state,
      },
    });
  }

  private limiter(env: RelayEnv): ClientLimiter {
    return env.RATE_LIMITER === undefined
      ? this.parts.memoryLimiter
      : new BindingLimiter(env.RATE_LIMITER, () =>
          this.parts.log('rate limiter failed; request let through'),
        );
  }

  private async forecast(
    settings: RelaySettings,
    key: string,
    ctx: RelayContext,
  ): Promise<Forecast> {
    const now = this.parts.now();
    const freshAfter = now - settings.ttlSeconds * 1000;
    const known = await this.parts.cache.lookup(key, freshAfter);
    if (known !== undefined && known.fetchedAt > freshAfter) return { state: 'hit', answer: known };

    // misses that meet while the upstream is asked all wait for that one request
    let flight = this.flights.get(key);
    if (flight === undefined) {
      flight = this.refresh(settings, key, freshAfter, ctx).finally(() => this.flights.delete(key));
      this.flights.set(key, flight);
      // the request goes on even if the client that started it goes away
      ctx.waitUntil(flight);
    }
    const outcome = await flight;
    if (outcome.ok) return { state: 'miss', answer: outcome.answer };

    if (known !== undefined && now - known.fetchedAt <= STALE_LIMIT_SECONDS * 1000) {
      return { state: 'stale', answer: known };
    }
    return { state: 'failed', failure: outcome.failure };
  }

  private async refresh(
    settings: RelaySettings,
    key: string,
    freshAfter: number,
    ctx: RelayContext,
  ): Promise<UpstreamOutcome> {
    // a flight that ended while this request looked in the cache has left a fresh answer
    const known = await this.parts.cache.lookup(key, freshAfter);
    if (known !== undefined && known.fetchedAt > freshAfter) return { ok: true, answer: known };

    const started = this.parts.now();
    const outcome = await fetchUpstream(
      settings,
      this.parts.fetch,
      this.parts.now,
      this.parts.upstreamTimeLimitMs ?? UPSTREAM_TIME_LIMIT_MS,
    );
    const took = this.parts.now() - started;
    if (outcome.ok) {
      this.parts.log(`upstream 200 in ${took} ms, ${outcome.answer.body.byteLength} bytes kept`);
      ctx.waitUntil(this.parts.cache.keep(key, outcome.answer));
    } else {
      this.parts.log(`upstream failed (${describe(outcome.failure)}) in ${took} ms`);
    }
    return outcome;
  }
}

/** Busy, slow or out of reach (503), as against an answer that is wrong (502). */
function isUnavailable(failure: UpstreamFailure): boolean {
  switch (failure.kind) {
    case 'status':
      return failure.status === 429;
    case 'timeout':
    case 'unreachable':
      return true;
    case 'not-json':
    case 'too-large':
      return false;
  }
}

function describe(failure: UpstreamFailure): string {
  return failure.kind === 'status' ? `status ${failure.status}` : failure.kind;
}

function message(status: number, text: string, headers: Record<string, string>): Response {
  return new Response(JSON.stringify({ message: text }), {
    status,
    headers: {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    },
  });
}

/** Cloudflare sets the client's address; a request without it shares one window. */
function clientAddress(request: Request): string {
  return request.headers.get('CF-Connecting-IP') ?? 'unknown';
}

function asksForConfiguredPoint(url: URL, settings: RelaySettings): boolean {
  const latitude = parseDegrees(url.searchParams.get('latitude'), 90);
  const longitude = parseDegrees(url.searchParams.get('longitude'), 180);
  return (
    latitude !== undefined &&
    longitude !== undefined &&
    toMillionths(latitude) === toMillionths(settings.latitude) &&
    toMillionths(longitude) === toMillionths(settings.longitude)
  );
}

/**
 * The cache entry of the configured point, on the relay's own host (the Cache API keeps entries
 * per zone). A new point makes a new entry, so an answer for the old one is never served.
 */
function cacheKey(url: URL, settings: RelaySettings): string {
  return (
    `${url.origin}/__forecast-relay/three-hourly` +
    `?latitude=${toMillionths(settings.latitude)}&longitude=${toMillionths(settings.longitude)}`
  );
}
