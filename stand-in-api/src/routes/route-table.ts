import type { Answer } from '../http/answer';
import type { FaultPaths } from '../faults';
import type { StandInState } from '../state';

/** What a request must carry: the API's bearer token, a forecast key, or nothing. */
export type Access = 'token' | 'datapoint-key' | 'datahub-key' | 'public';

export interface RouteContext {
  url: URL;
  params: Record<string, string>;
  /** The JSON body of a route that takes one, already checked to be JSON. */
  body: unknown;
  state: StandInState;
  now: Date;
  /** Scheme and host the client reached the stand-in at, for links back to it. */
  baseUrl: string;
}

export interface Route {
  /** Path template, such as "/api/berth_holder/get_metre_readings/{id}"; names the route. */
  id: string;
  method: 'GET' | 'POST';
  access: Access;
  /** Whether the route reads a JSON body (its content type and syntax are checked first). */
  jsonBody?: boolean;
  faultPaths: FaultPaths;
  handle: (context: RouteContext) => Answer;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'not-found' };

export class RouteTable {
  constructor(readonly routes: readonly Route[]) {}

  match(method: string, path: string): RouteMatch {
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchTemplate(route.id, path);
      if (params === null) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'not-found' };
  }

  /** A route template, or a concrete path of one, to the route's id. */
  resolve(routeOrPath: string): string | null {
    const byId = this.routes.find((route) => route.id === routeOrPath);
    if (byId !== undefined) return byId.id;
    const byPath = this.routes.find((route) => matchTemplate(route.id, routeOrPath) !== null);
    return byPath?.id ?? null;
  }

  hasPath(path: string): boolean {
    return this.routes.some((route) => matchTemplate(route.id, path) !== null);
  }
}

function matchTemplate(template: string, path: string): Record<string, string> | null {
  const templateParts = template.split('/');
  const pathParts = path.split('/');
  if (templateParts.length !== pathParts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < templateParts.length; i += 1) {
    const expected = templateParts[i] ?? '';
    const actual = pathParts[i] ?? '';
    const name = /^\{(\w+)\}$/.exec(expected)?.[1];
    if (name !== undefined) {
      if (actual === '') return null;
      try {
        params[name] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (expected !== actual) {
      return null;
    }
  }
  return params;
}
