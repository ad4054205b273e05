import { serverTimestamp } from '../data/announcements';
import { FAULT_KINDS, FaultError, type FaultStore } from '../faults';
import type { RequestLog } from '../request-log';
import type { RouteTable } from '../routes/route-table';
import {
  LIST_NAMES,
  type ListName,
  type ProfilePhones,
  REPLACEABLE_LISTS,
  type ReplaceableList,
  type StandInState,
} from '../state';

export const ADMIN_PREFIX = '/__admin';

export interface AdminContext {
  state: StandInState;
  faults: FaultStore;
  log: RequestLog;
  routes: RouteTable;
  /** Lets go of the requests that a fault holds open. */
  releaseHeld?: () => void;
}

export interface AdminAnswer {
  status: number;
  value: unknown;
}

class AdminError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The test controls. `path` is below the admin prefix ("/faults"); `body` is parsed JSON. */
export function handleAdmin(
  context: AdminContext,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): AdminAnswer {
  try {
    return route(context, method, path.replace(/\/+$/, ''), query, body);
  } catch (error) {
    if (error instanceof AdminError)
      return { status: error.status, value: { error: error.message } };
    if (error instanceof FaultError) return { status: 400, value: { error: error.message } };
    throw error;
  }
}

function route(
  { state, faults, log, routes, releaseHeld }: AdminContext,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): AdminAnswer {
  const done = (value: unknown, status = 200): AdminAnswer => ({ status, value });
  const key = `${method} ${path}`;

  switch (key) {
    case 'GET ':
      return done(adminIndex());
    case 'GET /routes':
      return done(routes.routes.map((r) => ({ route: r.id, method: r.method, access: r.access })));
    case 'GET /faults':
      return done(faults.list());
    case 'POST /faults':
      return done(faults.add(body), 201);
    case 'DELETE /faults': {
      const only = query.get('route');
      return done({ removed: faults.clear(only ?? undefined) });
    }
    case 'GET /requests':
      return done(
        log.list({
          method: query.get('method') ?? undefined,
          path: query.get('path') ?? undefined,
          route: query.get('route') ?? undefined,
          since: query.has('since') ? Number(query.get('since')) : undefined,
        }),
      );
    case 'DELETE /requests':
      log.clear();
      return done({ cleared: true });
    case 'GET /data':
      return done(state.describe());
    case 'POST /data':
      changeOptions(state, body);
      return done(state.describe());
    case 'DELETE /data':
      state.reset();
      return done(state.describe());
    case 'POST /announcements':
      state.addedAnnouncements.unshift(announcement(body, state.now()));
      return done(state.addedAnnouncements[0], 201);
    case 'DELETE /announcements':
      state.addedAnnouncements = [];
      return done({ cleared: true });
    case 'PUT /clock':
      state.setClock(instantOf(body));
      return done({ now: state.now().toISOString(), fixed: state.clockIsFixed() });
    case 'GET /clock':
      return done({ now: state.now().toISOString(), fixed: state.clockIsFixed() });
    case 'POST /reset':
      releaseHeld?.();
      state.reset();
      faults.clear();
      log.clear();
      return done({ reset: true });
  }

  const faultId = /^\/faults\/(\d+)$/.exec(path);
  if (faultId !== null && method === 'DELETE') {
    if (!faults.remove(Number(faultId[1]))) throw new AdminError(404, 'no such fault');
    return done({ removed: 1 });
  }

  const list = /^\/lists\/(\w+)(?:\/(\d+))?$/.exec(path);
  if (list !== null && (method === 'PUT' || method === 'DELETE')) {
    replaceList(state, list[1] ?? '', list[2], method === 'PUT' ? body : undefined);
    return done(state.describe());
  }

  throw new AdminError(
    404,
    `no admin control ${method} ${ADMIN_PREFIX}${path} (see GET ${ADMIN_PREFIX}/)`,
  );
}

function changeOptions(state: StandInState, body: unknown): void {
  if (!isRecord(body)) throw new AdminError(400, 'send a JSON object of options');
  const { empty, profilePhones, profile, pressurePa, ...rest } = body;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) throw new AdminError(400, `unknown options: ${unknown.join(', ')}`);
  if (empty !== undefined) {
    if (!Array.isArray(empty) || !empty.every((name) => LIST_NAMES.includes(name as ListName))) {
      throw new AdminError(400, `"empty" is a list of ${LIST_NAMES.join(', ')}`);
    }
    state.options.empty = [...new Set(empty as ListName[])];
  }
  if (profilePhones !== undefined) {
    if (profilePhones !== 'default' && profilePhones !== 'empty' && profilePhones !== 'null') {
      throw new AdminError(400, '"profilePhones" is "default", "empty" or "null"');
    }
    state.options.profilePhones = profilePhones as ProfilePhones;
  }
  if (profile !== undefined) {
    if (!isRecord(profile)) throw new AdminError(400, '"profile" is an object of profile members');
    state.options.profile = { ...profile };
  }
  if (pressurePa !== undefined) {
    const plausible =
      pressurePa === null ||
      (Number.isInteger(pressurePa) &&
        (pressurePa as number) >= MIN_PRESSURE_PA &&
        (pressurePa as number) <= MAX_PRESSURE_PA);
    if (!plausible) {
      throw new AdminError(
        400,
        `"pressurePa" is null or whole pascals from ${MIN_PRESSURE_PA} to ${MAX_PRESSURE_PA}`,
      );
    }
    state.options.pressurePa = pressurePa as number | null;
  }
}

/** The lowest and highest sea-level pressures ever measured, about. */
const MIN_PRESSURE_PA = 87_000;
const MAX_PRESSURE_PA = 108_500;

function replaceList(
  state: StandInState,
  name: string,
  typeId: string | undefined,
  items: unknown,
): void {
  if (items !== undefined && !Array.isArray(items)) {
    throw new AdminError(400, 'send a JSON array of items in the server\u2019s key names');
  }
  if (name === 'businesses') {
    if (typeId === undefined)
      throw new AdminError(400, 'name the business type: /lists/businesses/7');
    if (items === undefined) state.replacedBusinesses.delete(Number(typeId));
    else state.replacedBusinesses.set(Number(typeId), items);
    return;
  }
  if (typeId !== undefined || !REPLACEABLE_LISTS.includes(name as ReplaceableList)) {
    throw new AdminError(404, `lists are ${REPLACEABLE_LISTS.join(', ')} and businesses/{typeId}`);
  }
  if (items === undefined) state.replaced.delete(name as ReplaceableList);
  else state.replaced.set(name as ReplaceableList, items);
}

function announcement(body: unknown, now: Date) {
  if (!isRecord(body)) throw new AdminError(400, 'send {"title", "message", "created_at"?}');
  const { title, message, created_at: createdAt } = body;
  const optionalText = (value: unknown, name: string): string | null => {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new AdminError(400, `"${name}" is a text or null`);
    return value;
  };
  if (createdAt !== undefined && typeof createdAt !== 'string') {
    throw new AdminError(400, '"created_at" is a text, sent to the app as it is');
  }
  return {
    title: optionalText(title, 'title'),
    message: optionalText(message, 'message'),
    created_at: createdAt ?? serverTimestamp(now),
  };
}

function instantOf(body: unknown): Date | null {
  if (!isRecord(body) || !('now' in body))
    throw new AdminError(400, 'send {"now": ISO time or null}');
  if (body.now === null) return null;
  const instant = typeof body.now === 'string' ? new Date(body.now) : new Date(Number.NaN);
  if (Number.isNaN(instant.getTime())) throw new AdminError(400, '"now" is an ISO-8601 time');
  return instant;
}

function adminIndex(): Record<string, unknown> {
  return {
    controls: {
      'GET /__admin/routes': 'the routes, by the name faults use',
      'GET /__admin/faults': 'active faults',
      'POST /__admin/faults':
        '{"route", "kind", "times"?, "status"?, "message"?, "path"?, "delayMs"?}; route "*" is every route',
      'DELETE /__admin/faults': 'remove all faults (?route= for one route)',
      'DELETE /__admin/faults/{id}': 'remove one fault',
      'GET /__admin/requests': 'request log (?method= ?path= ?route= ?since=id)',
      'DELETE /__admin/requests': 'clear the request log',
      'GET /__admin/data': 'data options and what the app has sent',
      'POST /__admin/data':
        '{"empty"?: [lists], "profilePhones"?: "default"|"empty"|"null", "profile"?: {members}, "pressurePa"?: null|Pa}',
      'DELETE /__admin/data': 'default data set',
      'PUT /__admin/lists/{name}': 'replace a list with items in the server\u2019s key names',
      'PUT /__admin/lists/businesses/{typeId}': 'replace the businesses of one type',
      'DELETE /__admin/lists/{name}': 'back to the generated list',
      'POST /__admin/announcements': '{"title", "message", "created_at"?}: shown first',
      'DELETE /__admin/announcements': 'remove the added announcements',
      'GET /__admin/clock': 'the stand-in\u2019s time',
      'PUT /__admin/clock': '{"now": ISO time} freezes the clock, {"now": null} lets it run',
      'POST /__admin/reset': 'faults, request log, data set and clock back to new',
    },
    faultKinds: FAULT_KINDS,
    lists: { empty: LIST_NAMES, replaceable: [...REPLACEABLE_LISTS, 'businesses/{typeId}'] },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
