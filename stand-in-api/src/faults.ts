import { type Answer, jsonAnswer, rawAnswer } from './http/answer';

export const FAULT_KINDS = [
  'status',
  'html',
  'malformed-json',
  'wrong-type',
  'missing-key',
  'no-charset',
  'delay',
  'drop',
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
}

export interface Fault extends FaultRequest {
  id: number;
  remaining: number | null;
  used: number;
}

export const ANY_ROUTE = '*';
export const MAX_DELAY_MS = 120_000;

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
  const { route, kind, times, status, message, path, delayMs } = input;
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

/** The answer a fault of kind status or html gives in place of the route's own. */
export function replacementAnswer(fault: Fault): Answer | null {
  const status = fault.status ?? 500;
  if (fault.kind === 'status') {
    return jsonAnswer(status, {
      message: fault.message === undefined ? statusText(status) : fault.message,
    });
  }
  if (fault.kind === 'html') {
    const title = `${status} ${statusText(status)}`;
    return rawAnswer(
      status,
      `<!DOCTYPE html>\n<html><head><title>${title}</title></head>` +
        `<body><center><h1>${title}</h1></center><hr><center>nginx</center></body></html>\n`,
      'text/html; charset=utf-8',
    );
  }
  return null;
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
