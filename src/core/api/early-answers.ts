/**
 * The requests that the web's start page sends before the app's code has arrived: the first
 * requests of every start (the profile, when none is stored, and the sponsors), sent while the
 * code loads instead of after it has run. The page keeps each pending answer under
 * `earlyRequestsName` on the window; the HTTP client takes one in place of asking again, once,
 * for the very request the page sent, and asks by itself for everything else.
 */

/** The name on the window under which the start page leaves its requests. */
export const earlyRequestsName = '__quaymereEarlyRequests';

/** What the start page asks for before the code has arrived, on the API server. */
export const earlyRequestPaths = {
  marina: '/api/marina-profile',
  sponsors: '/api/sponsors',
} as const;

/** One request that the start page sent, as it leaves it. */
export interface EarlyRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly cache: string;
  /** When it was sent, on the page's clock (`performance.now()`). */
  readonly sentAt: number;
  readonly answer: Promise<Response>;
  readonly abort: (reason?: unknown) => void;
}

/** The parts of a request of the app that must equal the page's request for its answer to serve. */
export interface RequestShape {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly followRedirects?: boolean;
  readonly cache: RequestCache | undefined;
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.method === 'string' &&
    typeof entry.url === 'string' &&
    typeof entry.headers === 'object' &&
    entry.headers !== null &&
    typeof entry.cache === 'string' &&
    typeof entry.sentAt === 'number' &&
    typeof (entry.answer as { then?: unknown } | undefined)?.then === 'function' &&
    typeof entry.abort === 'function'
  );
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

function matches(entry: EarlyRequest, request: RequestShape): boolean {
  return (
    request.method === entry.method &&
    request.url === entry.url &&
    request.body === undefined &&
    (request.followRedirects ?? true) &&
    request.cache === entry.cache &&
    sameHeaders(request.headers, entry.headers)
  );
}

/**
 * The start page's pending requests. Each is handed over at most once: the first request of the
 * app to its URL takes it away, and gets its answer when it is the same request, not too old;
 * otherwise the page's request is given up and the app asks by itself.
 */
export class EarlyAnswers {
  private readonly entries: EarlyRequest[];

  constructor(
    entries: unknown,
    private readonly maxAgeMs: number,
    private readonly now: () => number = () => globalThis.performance?.now?.() ?? 0,
  ) {
    this.entries = Array.isArray(entries) ? entries.filter(isEarlyRequest) : [];
  }

  /** The pending answer of the page's request that is this request, taken away; or nothing. */
  take(request: RequestShape): EarlyRequest | undefined {
    const index = this.entries.findIndex((entry) => entry.url === request.url);
    if (index < 0) return undefined;
    const [entry] = this.entries.splice(index, 1) as [EarlyRequest];
    if (matches(entry, request) && this.now() - entry.sentAt <= this.maxAgeMs) return entry;
    entry.abort();
    return undefined;
  }
}

/** The requests that this page's start page left, if it left any (the web only). */
export function pageEarlyAnswers(maxAgeMs: number): EarlyAnswers {
  const holder = globalThis as unknown as Record<string, unknown>;
  const entries = holder[earlyRequestsName];
  // taken off the window: no other reader can take an answer a second time
  delete holder[earlyRequestsName];
  return new EarlyAnswers(entries, maxAgeMs);
}
