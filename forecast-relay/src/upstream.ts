import type { StoredAnswer } from './answer-cache';
import { type RelaySettings, toMillionths } from './relay-settings';

export const FORECAST_PATH = '/sitespecific/v0/point/three-hourly';

/** The whole exchange, headers and body, must be over by then. */
export const UPSTREAM_TIME_LIMIT_MS = 10_000;

/** A three-hourly answer is some hundreds of kilobytes; anything far larger is not one. */
export const UPSTREAM_BODY_LIMIT_BYTES = 4 * 1024 * 1024;

export type UpstreamFailure =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'not-json' }
  | { readonly kind: 'too-large' };

export type UpstreamOutcome =
  | { readonly ok: true; readonly answer: StoredAnswer }
  | { readonly ok: false; readonly failure: UpstreamFailure };

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The configured point, written as the app writes it. */
export function upstreamUrl(settings: RelaySettings): string {
  const query =
    `?latitude=${degreesText(settings.latitude)}&longitude=${degreesText(settings.longitude)}` +
    '&includeLocationName=true';
  return settings.upstreamHost + FORECAST_PATH + query;
}

/** To a millionth of a degree, which never needs an exponent. */
function degreesText(degrees: number): string {
  return String(toMillionths(degrees) / 1e6 + 0);
}

/**
 * Asks the upstream for the configured point with the relay's key. Only a 200 answer whose body
 * is a JSON object with a `features` list counts: anything else is a failure, never kept.
 */
export async function fetchUpstream(
  settings: RelaySettings,
  fetch: Fetch,
  now: () => number,
  timeLimitMs = UPSTREAM_TIME_LIMIT_MS,
): Promise<UpstreamOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  try {
    const response = await fetch(upstreamUrl(settings), {
      method: 'GET',
      headers: { apikey: settings.apiKey, accept: 'application/json' },
      signal: controller.signal,
      // a redirect would carry the key to wherever it points
      redirect: 'manual',
    });
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return failed({ kind: 'status', status: response.status });
    }
    const body = await readBounded(response);
    if (body === undefined) return failed({ kind: 'too-large' });
    if (!isForecastJson(body)) return failed({ kind: 'not-json' });
    return {
      ok: true,
      answer: {
        body,
        contentType: response.headers.get('Content-Type') ?? 'application/json',
        fetchedAt: now(),
      },
    };
  } catch {
    return failed(timedOut ? { kind: 'timeout' } : { kind: 'unreachable' });
  } finally {
    clearTimeout(timer);
  }
}

function failed(failure: UpstreamFailure): UpstreamOutcome {
  return { ok: false, failure };
}

/** The body's bytes, or undefined once it grows past the limit (the rest is not read). */
async function readBounded(response: Response): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (response.body === null) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > UPSTREAM_BODY_LIMIT_BYTES) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** The outline of a DataHub answer (a GeoJSON feature collection); the app reads the rest. */
function isForecastJson(body: Uint8Array): boolean {
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(body));
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      !Array.isArray(parsed) &&
      Array.isArray((parsed as { features?: unknown }).features)
    );
  } catch {
    return false;
  }
}
