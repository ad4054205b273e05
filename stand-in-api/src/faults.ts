import { gzipSync } from 'node:zlib';

import { type Answer, JSON_CONTENT_TYPE, jsonAnswer, rawAnswer } from './http/answer';

export const FAULT_KINDS = [
  'status',
  'html',
  'malformed-json',
  'wrong-type',
  'missing-key',
  'no-charset',
  'delay',
  'drop',
  'hang',
  'drip',
  'drop-mid-body',
  'html-as-json',
  'no-content',
  'null-body',
  'array-body',
  'string-body',
  'wrong-charset',
  'redirect-loop',
  'huge-body',
  'bad-dates',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What an admin asks for: a route (or "*" for every route) and how its answers go wrong. */
export interface FaultRequest {
  route: string;
  kind: FaultKind;
  /** How many answers the fault spoils; absent: every answer until it is removed or reset. */
  times?: number;
  /** Status of a "status" or "html" fault (500 unless given). */
  status?: number;
  /** "message" of a "status" fault's JSON body; null sends {"message": null}. */
  message?: string | null;
  /** Where a "wrong-type" or "missing-key" fault acts, as "data.0.phone"; each route has one. */
  path?: string;
  /** Wait before answering; with kind "delay" the answer itself is untouched. */
  delayMs?: number;
  /** The charset a "wrong-charset" fault names for a body that is UTF-8 (utf-16le unless given). */
  charset?: string;
  /** The size of a "huge-body" answer (HUGE_BODY_BYTES unless given). */
  bytes?: number;
  /** A "huge-body" answer goes out gzipped: a few bytes on the wire that expand to `bytes`. */
  gzip?: boolean;
  /** The pause between two bytes of a "drip" answer (1000 ms unless given). */
  dripMs?: number;
}

export interface Fault extends FaultRequest {
  id: number;
  remaining: number | null;
  used: number;
}

export const ANY_ROUTE = '*';
export const MAX_DELAY_MS = 120_000;
export const HUGE_BODY_BYTES = 20_000_000;
export const MAX_HUGE_BODY_BYTES = 200_000_000;
export const DEFAULT_DRIP_MS = 1000;
/** A date no client can hold: past the last instant a JavaScript date reaches. */
export const OUT_OF_RANGE_INSTANT = '+275760-09-13T00:00:01Z';

export class FaultError extends Error {}

/** Active faults, first added first served. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  constructor(private readonly resolveRoute: (route: string) => string | null) {}

  add(input: unknown): Fault {
    const wanted = parseFaultRequest(input);
    const route = wanted.route === ANY_ROUTE ? ANY_ROUTE : this.resolveRoute(wanted.route);
    if (route === null) {
      throw new FaultError(`no route "${wanted.route}" (see GET /__admin/routes)`);
    }
    const fault: Fault = {
      ...wanted,
      route,
      id: this.nextId,
      remaining: wanted.times ?? null,
      used: 0,
    };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  /** The fault for one answer of a route, counted as used. */
  take(routeId: string): Fault | null {
    const fault = this.faults.find((f) => f.route === routeId || f.route === ANY_ROUTE);
    if (fault === undefined) return null;
    fault.used += 1;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  /** Removes the faults of one route, or all of them. */
  clear(route?: string): number {
    const before = this.faults.length;
    const resolved = route === undefined || route === ANY_ROUTE ? route : this.resolveRoute(route);
    this.faults = route === undefined ? [] : this.faults.filter((f) => f.route !== resolved);
    return before - this.faults.length;
  }
}

function parseFaultRequest(input: unknown): FaultRequest {
  if (!isRecord(input)) throw new FaultError('a fault is a JSON object');
  const { route, kind, times, status, message, path, delayMs, charset, bytes, gzip, dripMs } =
    input;
  if (typeof route !== 'string' || route === '') throw new FaultError('"route" is required');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new FaultError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const wanted: FaultRequest = { route, kind: kind as FaultKind };
  if (times !== undefined && times !== null) {
    if (!isWhole(times) || times < 1) throw new FaultError('"times" must be a whole number from 1');
    wanted.times = times;
  }
  if (status !== undefined && status !== null) {
    if (!isWhole(status) || status < 100 || status > 599) {
      throw new FaultError('"status" must be an HTTP status code');
    }
    wanted.status = status;
  }
  if (message !== undefined) {
    if (message !== null && typeof message !== 'string') {
      throw new FaultError('"message" must be a text or null');
    }
    wanted.message = message;
  }
  if (path !== undefined && path !== null) {
    if (typeof path !== 'string' || path === '') throw new FaultError('"path" must be a text');
    wanted.path = path;
  }
  if (delayMs !== undefined && delayMs !== null) {
    if (!isWhole(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new FaultError(`"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
    wanted.delayMs = delayMs;
  }
  if (charset !== undefined && charset !== null) {
    if (typeof charset !== 'string' || !/^[A-Za-z0-9._:-]{1,40}$/.test(charset)) {
      throw new FaultError('"charset" must be a charset name');
    }
    wanted.charset = charset;
  }
  if (bytes !== undefined && bytes !== null) {
    if (!isWhole(bytes) || bytes < 1 || bytes > MAX_HUGE_BODY_BYTES) {
      throw new FaultError(`"bytes" must be a whole number from 1 to ${MAX_HUGE_BODY_BYTES}`);
    }
    wanted.bytes = bytes;
  }
  if (gzip !== undefined && gzip !== null) {
    if (typeof gzip !== 'boolean') throw new FaultError('"gzip" must be true or false');
    wanted.gzip = gzip;
  }
  if (dripMs !== undefined && dripMs !== null) {
    if (!isWhole(dripMs) || dripMs < 1 || dripMs > MAX_DELAY_MS) {
      throw new FaultError(`"dripMs" must be a whole number from 1 to ${MAX_DELAY_MS}`);
    }
    wanted.dripMs = dripMs;
  }
  if (wanted.kind === 'delay' && wanted.delayMs === undefined) wanted.delayMs = 3000;
  return wanted;
}

/** Default places where each route's answer gets a wrong type or loses a key. */
export interface FaultPaths {
  wrongType: string;
  missingKey: string;
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  422: 'Unprocessable Content',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? 'Error';
}

/**
 * The answer a fault gives in place of the route's own (the route does not run), or null for a
 * fault that spoils the route's answer instead. `requestPath` is the path with its query.
 */
export function replacementAnswer(fault: Fault, requestPath = '/'): Answer | null {
  const status = fault.status ?? 500;
  switch (fault.kind) {
    case 'html-as-json':
      return rawAnswer(fault.status ?? 200, htmlPage(fault.status ?? 200), JSON_CONTENT_TYPE);
    case 'no-content':
      return rawAnswer(204, '', JSON_CONTENT_TYPE);
    case 'null-body':
      return rawAnswer(fault.status ?? 200, 'null', JSON_CONTENT_TYPE);
    case 'array-body':
      return rawAnswer(fault.status ?? 200, '[]', JSON_CONTENT_TYPE);
    case 'string-body':
      return rawAnswer(fault.status ?? 200, '"Service temporarily unavailable"', JSON_CONTENT_TYPE);
    case 'redirect-loop':
      // the same address again, for ever: clients give up after their own limit
      return rawAnswer(302, '', 'text/plain; charset=utf-8', { Location: requestPath });
    default:
      break;
  }
  if (fault.kind === 'status') {
    return jsonAnswer(status, {
      message: fault.message === undefined ? statusText(status) : fault.message,
    });
  }
  if (fault.kind === 'html') {
    return rawAnswer(status, htmlPage(status), 'text/html; charset=utf-8');
  }
  return null;
}

/** An nginx-style error page. */
function htmlPage(status: number): string {
  const title = `${status} ${statusText(status)}`;
  return (
    `<!DOCTYPE html>\n<html><head><title>${title}</title></head>` +
    `<body><center><h1>${title}</h1></center><hr><center>nginx</center></body></html>\n`
  );
}

export interface SpoiltAnswer {
  answer: Answer;
  /** Why the fault could not act, when it could not (a path the answer does not have). */
  missed?: string;
}

/** The route's own answer, spoilt by a fault that changes an answer rather than replacing it. */
export function spoilAnswer(fault: Fault, answer: Answer, paths: FaultPaths): SpoiltAnswer {
  switch (fault.kind) {
    case 'malformed-json': {
      const text = answer.kind === 'json' ? JSON.stringify(answer.value) : String(answer.body);
      return {
        answer: rawAnswer(
          answer.status,
          truncated(text),
          'application/json; charset=utf-8',
          answer.headers,
        ),
      };
    }
    case 'no-charset': {
      const body = answer.kind === 'json' ? JSON.stringify(answer.value) : answer.body;
      return { answer: rawAnswer(answer.status, body, 'application/json', answer.headers) };
    }
    case 'wrong-charset': {
      const body = answer.kind === 'json' ? JSON.stringify(answer.value) : answer.body;
      const contentType = `application/json; charset=${fault.charset ?? 'utf-16le'}`;
      return { answer: rawAnswer(answer.status, body, contentType, answer.headers) };
    }
    case 'huge-body': {
      // valid JSON, padded with white space up to the size asked for
      const text = answer.kind === 'json' ? JSON.stringify(answer.value) : String(answer.body);
      const padding = Math.max(0, (fault.bytes ?? HUGE_BODY_BYTES) - Buffer.byteLength(text));
      const body = Buffer.concat([Buffer.alloc(padding, 0x20), Buffer.from(text, 'utf8')]);
      if (fault.gzip === true) {
        // white space compresses about a thousandfold: a compression bomb
        const headers = { ...answer.headers, 'Content-Encoding': 'gzip' };
        return { answer: rawAnswer(answer.status, gzipSync(body), JSON_CONTENT_TYPE, headers) };
      }
      return { answer: rawAnswer(answer.status, body, JSON_CONTENT_TYPE, answer.headers) };
    }
    case 'bad-dates': {
      if (answer.kind !== 'json') return { answer, missed: 'the answer is not JSON' };
      const copy = outOfRangeDates(answer.value);
      if (copy.changed === 0) return { answer, missed: 'the answer has no dates' };
      return { answer: { ...answer, value: copy.value } };
    }
    case 'wrong-type':
    case 'missing-key': {
      if (answer.kind !== 'json') return { answer, missed: 'the answer is not JSON' };
      const path = fault.path ?? (fault.kind === 'wrong-type' ? paths.wrongType : paths.missingKey);
      const copy: unknown = structuredClone(answer.value);
      const changed = fault.kind === 'wrong-type' ? changeType(copy, path) : removeKey(copy, path);
      if (!changed) return { answer, missed: `the answer has nothing at "${path}"` };
      return { answer: { ...answer, value: copy } };
    }
    default:
      return { answer };
  }
}

const DATE_FORMS: readonly { pattern: RegExp; outOfRange: string }[] = [
  { pattern: /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/, outOfRange: OUT_OF_RANGE_INSTANT },
  { pattern: /^\d{4}-\d{2}-\d{2}Z$/, outOfRange: '0000-01-01Z' },
  { pattern: /^\d{4}-\d{2}-\d{2}$/, outOfRange: '0000-01-01' },
  { pattern: /^\d{2}\/\d{2}\/\d{4}$/, outOfRange: '01/01/0000' },
];

/** The value with every date text replaced by one of the same form that no calendar can hold. */
function outOfRangeDates(value: unknown): { value: unknown; changed: number } {
  let changed = 0;
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') {
      const form = DATE_FORMS.find((f) => f.pattern.test(node));
      if (form === undefined) return node;
      changed += 1;
      return form.outOfRange;
    }
    if (Array.isArray(node)) return node.map(walk);
    if (isRecord(node)) {
      return Object.fromEntries(Object.entries(node).map(([key, item]) => [key, walk(item)]));
    }
    return node;
  };
  return { value: walk(value), changed };
}

/** A cut-off answer, as when a connection ends mid-body: never valid JSON. */
function truncated(text: string): string {
  const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  try {
    JSON.parse(cut);
    return `${cut}{`;
  } catch {
    return cut;
  }
}

/** The value of another JSON type that a careless server might send instead. */
export function otherType(value: unknown): unknown {
  if (typeof value === 'string') {
    const number = Number(value.replace(/[^0-9.-]/g, ''));
    return Number.isFinite(number) && /\d/.test(value) ? number : 0;
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return false;
  if (Array.isArray(value))
    return Object.fromEntries(value.map((item, index) => [String(index), item]));
  return [value];
}

function changeType(root: unknown, path: string): boolean {
  const target = locate(root, path);
  if (target === null) return false;
  const { parent, key } = target;
  if (Array.isArray(parent)) parent[Number(key)] = otherType(parent[Number(key)]);
  else parent[key] = otherType(parent[key]);
  return true;
}

function removeKey(root: unknown, path: string): boolean {
  const target = locate(root, path);
  if (target === null) return false;
  const { parent, key } = target;
  if (Array.isArray(parent)) parent.splice(Number(key), 1);
  else delete parent[key];
  return true;
}

/** The container and key that a dotted path names, when the answer has something there. */
function locate(
  root: unknown,
  path: string,
): { parent: Record<string, unknown> | unknown[]; key: string } | null {
  const keys = path.split('.');
  let current: unknown = root;
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i] ?? '';
    const last = i === keys.length - 1;
    if (Array.isArray(current)) {
      if (!/^\d+$/.test(key) || Number(key) >= current.length) return null;
      if (last) return { parent: current, key };
      current = current[Number(key)];
    } else if (isRecord(current)) {
      if (!Object.prototype.hasOwnProperty.call(current, key)) return null;
      if (last) return { parent: current, key };
      current = current[key];
    } else {
      return null;
    }
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
