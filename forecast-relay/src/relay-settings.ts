/**
 * The relay's settings: Workers variables and one secret. They are read from the environment of
 * each request and checked; a problem names the setting, never its value.
 */

/** What the Workers runtime hands the handler: the variables, the secret and the bindings. */
export interface RelayEnv {
  readonly DATAHUB_HOST?: string;
  readonly LATITUDE?: string;
  readonly LONGITUDE?: string;
  readonly CACHE_TTL_SECONDS?: string;
  readonly ALLOWED_ORIGINS?: string;
  /** A Workers secret (`wrangler secret put`; `.dev.vars` locally). */
  readonly DATAHUB_API_KEY?: string;
  /** Workers' rate limiting binding, where `wrangler.toml` configures one. */
  readonly RATE_LIMITER?: RateLimitBinding;
}

export interface RateLimitBinding {
  limit(options: { key: string }): Promise<{ success: boolean }>;
}

export interface RelaySettings {
  /** Scheme and host of Weather DataHub (or of a stand-in for it). */
  readonly upstreamHost: string;
  readonly apiKey: string;
  /** The one point served, in degrees, as the app writes it (to a millionth). */
  readonly latitude: number;
  readonly longitude: number;
  readonly ttlSeconds: number;
  /** Web origins allowed to read answers across origins; phones send no origin. */
  readonly allowedOrigins: ReadonlySet<string>;
}

/** How long a last good answer may still stand in for a failing upstream. */
export const STALE_LIMIT_SECONDS = 6 * 60 * 60;

export const DEFAULT_TTL_SECONDS = 30 * 60;

export class RelaySettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`${setting} ${problem}`);
    this.name = 'RelaySettingsError';
  }
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A header value: printable ASCII without white space. */
const headerToken = /^[!-~]+$/;

const decimalDegrees = /^-?\d{1,3}(\.\d+)?$/;

export function readRelaySettings(env: RelayEnv): RelaySettings {
  return {
    upstreamHost: upstreamHost(env.DATAHUB_HOST),
    apiKey: apiKey(env.DATAHUB_API_KEY),
    latitude: degrees('LATITUDE', env.LATITUDE, 90),
    longitude: degrees('LONGITUDE', env.LONGITUDE, 180),
    ttlSeconds: ttlSeconds(env.CACHE_TTL_SECONDS),
    allowedOrigins: allowedOrigins(env.ALLOWED_ORIGINS),
  };
}

/** Degrees rounded as the app rounds the position it asks for, so both sides compare alike. */
export function toMillionths(degrees: number): number {
  return Math.round(degrees * 1e6);
}

/** A coordinate of a request or a setting: plain decimal degrees within ±limit, else undefined. */
export function parseDegrees(text: string | null | undefined, limit: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!decimalDegrees.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

function upstreamHost(raw: string | undefined): string {
  const text = required('DATAHUB_HOST', raw);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new RelaySettingsError('DATAHUB_HOST', 'is not a web address');
  }
  const local = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new RelaySettingsError('DATAHUB_HOST', 'must be an https address');
  }
  if (!isBareOrigin(url)) {
    throw new RelaySettingsError('DATAHUB_HOST', 'must hold only a scheme and a host');
  }
  return `${url.protocol}//${url.host}`;
}

function apiKey(raw: string | undefined): string {
  const text = required('DATAHUB_API_KEY', raw);
  if (!headerToken.test(text)) {
    throw new RelaySettingsError('DATAHUB_API_KEY', 'must be printable characters without spaces');
  }
  return text;
}

function degrees(name: string, raw: string | undefined, limit: number): number {
  const value = parseDegrees(required(name, raw), limit);
  if (value === undefined) {
    throw new RelaySettingsError(name, `must be decimal degrees within ±${limit}`);
  }
  return value;
}

function ttlSeconds(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return DEFAULT_TTL_SECONDS;
  const text = raw.trim();
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > STALE_LIMIT_SECONDS) {
    throw new RelaySettingsError(
      'CACHE_TTL_SECONDS',
      `must be a whole number of seconds from 1 to ${STALE_LIMIT_SECONDS}`,
    );
  }
  return value;
}

/** Origins separated by commas or spaces; "*" would let any web page read the answers. */
function allowedOrigins(raw: string | undefined): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const entry of (raw ?? '').split(/[\s,]+/)) {
    if (entry === '') continue;
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    if (url === undefined || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      throw new RelaySettingsError('ALLOWED_ORIGINS', 'must list web origins such as https://host');
    }
    if (!isBareOrigin(url)) {
      throw new RelaySettingsError('ALLOWED_ORIGINS', 'must list origins without a path');
    }
    origins.add(url.origin);
  }
  return origins;
}

/** A scheme and a host (and port), nothing more. */
function isBareOrigin(url: URL): boolean {
  return url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '';
}

function required(name: string, raw: string | undefined): string {
  if (raw === undefined || raw.trim() === '') throw new RelaySettingsError(name, 'is not set');
  return raw.trim();
}
