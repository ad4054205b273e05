import type { IncomingHttpHeaders } from 'node:http';

import type { CredentialCheck } from './http/access';
import type { FaultKind } from './faults';

export const REDACTED = '[redacted]';

/** Headers and query parameters that carry a credential and are never kept in the clear. */
const SECRET_HEADERS = new Set(['authorization', 'apikey', 'cookie', 'proxy-authorization']);
const SECRET_QUERY_PARAMETERS = new Set(['key', 'apikey', 'api_key', 'token']);

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as received (UTF-8), the empty text when there was none. */
  bodyText: string;
  /** The body read as JSON, when it is JSON (a body of "null" gives null). */
  body?: unknown;
  /** The route template the request matched, or null. */
  route: string | null;
  /** Whether the request carried the credential its route needs. */
  credentials: CredentialCheck | 'not-required';
  /** Status answered; null while the answer is pending or when the connection was dropped. */
  status: number | null;
  fault?: FaultKind;
  faultMissed?: string;
}

export interface LogFilter {
  method?: string;
  path?: string;
  route?: string;
  since?: number;
}

/** The most recent requests received, with every credential blanked out. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly limit = 1000) {}

  record(input: {
    time: Date;
    method: string;
    url: URL;
    headers: IncomingHttpHeaders;
    body: Buffer;
    route: string | null;
  }): LoggedRequest {
    const bodyText = input.body.toString('utf8');
    const entry: LoggedRequest = {
      id: this.nextId,
      time: input.time.toISOString(),
      method: input.method,
      path: input.url.pathname,
      query: redactedQuery(input.url.searchParams),
      headers: redactedHeaders(input.headers),
      bodyText,
      route: input.route,
      credentials: 'not-required',
      status: null,
    };
    if (bodyText !== '') {
      try {
        entry.body = JSON.parse(bodyText) as unknown;
      } catch {
        // not JSON: the text alone is kept
      }
    }
    this.nextId += 1;
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.route === undefined || entry.route === filter.route) &&
        (filter.since === undefined || entry.id > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export function redactedHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    result[name] = SECRET_HEADERS.has(name) ? redactedCredential(text) : text;
  }
  return result;
}

/** Keeps the scheme of an Authorization value ("Bearer [redacted]"), which tests check. */
function redactedCredential(value: string): string {
  const scheme = /^(Bearer|Basic) /i.exec(value);
  return scheme === null ? REDACTED : `${scheme[1]} ${REDACTED}`;
}

function redactedQuery(parameters: URLSearchParams): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of parameters) {
    result[name] = SECRET_QUERY_PARAMETERS.has(name.toLowerCase()) ? REDACTED : value;
  }
  return result;
}
