import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { ADMIN_PREFIX, handleAdmin } from './admin/admin-routes';
import {
  DEFAULT_STAND_IN_HOST,
  DEV_API_TOKEN,
  DEV_DATAHUB_API_KEY,
  DEV_WEATHER_API_KEY,
} from './dev-settings';
import {
  DEFAULT_DRIP_MS,
  type Fault,
  FaultStore,
  replacementAnswer,
  spoilAnswer,
  statusText,
} from './faults';
import { checkBearer, checkSecret, type CredentialCheck, isLoopbackRequest } from './http/access';
import { type Answer, encodeAnswer, jsonAnswer, messageAnswer, rawAnswer } from './http/answer';
import { CORS_HEADERS, PREFLIGHT_HEADERS } from './http/cors';
import { BodyTooLargeError, isJsonContentType, readBody } from './http/read-body';
import { type LoggedRequest, RequestLog } from './request-log';
import { apiRoutes } from './routes/api-routes';
import { assetRoutes } from './routes/asset-routes';
import { type Route, RouteTable } from './routes/route-table';
import { weatherRoutes } from './routes/weather-routes';
import { StandInState } from './state';

export interface StandInOptions {
  token?: string;
  weatherApiKey?: string;
  dataHubApiKey?: string;
  /** The stand-in's clock; the generated data is relative to its "today". */
  now?: () => Date;
  /** Scheme and host for links the stand-in hands out (icons), when clients reach it elsewhere. */
  publicUrl?: string;
  /** Called once per answered (or dropped) request; the path never carries a key. */
  onAnswer?: (summary: AnswerSummary) => void;
  /** Called when a route fails unexpectedly (the client gets a 500). */
  onError?: (error: unknown) => void;
}

export interface AnswerSummary {
  method: string;
  path: string;
  status: number | 'dropped';
  ms: number;
  fault?: string;
}

export interface RunningStandIn {
  /** "http://127.0.0.1:8787": the value of every host setting of the app. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StandIn {
  start(port?: number, host?: string): Promise<RunningStandIn>;
  readonly state: StandInState;
  readonly faults: FaultStore;
  readonly log: RequestLog;
  readonly routes: RouteTable;
  /** Faults, request log, data set and clock back to new. */
  reset(): void;
}

const HOST_HEADER = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** A stand-in for the provider's API server and both forecast services, on one port. */
export function createStandIn(options: StandInOptions = {}): StandIn {
  const token = options.token ?? DEV_API_TOKEN;
  const weatherApiKey = options.weatherApiKey ?? DEV_WEATHER_API_KEY;
  const dataHubApiKey = options.dataHubApiKey ?? DEV_DATAHUB_API_KEY;
  const onError = options.onError ?? ((error: unknown) => console.error(error));

  const state = new StandInState(options.now ?? (() => new Date()));
  const routes = new RouteTable([...apiRoutes(), ...weatherRoutes(), ...assetRoutes()]);
  const faults = new FaultStore((route) => routes.resolve(route));
  const log = new RequestLog();
  // requests held open by a fault; a reset or close lets them go
  const holds = new Set<() => void>();
  const releaseHeld = () => {
    for (const release of [...holds]) release();
  };

  function credentialsFor(route: Route, req: IncomingMessage, url: URL): CredentialCheck | null {
    switch (route.access) {
      case 'token':
        return checkBearer(req, token);
      case 'datapoint-key':
        return checkSecret(url.searchParams.get('key'), weatherApiKey);
      case 'datahub-key': {
        const header = req.headers.apikey;
        return checkSecret(Array.isArray(header) ? header[0] : header, dataHubApiKey);
      }
      case 'public':
        return null;
    }
  }

  function refusal(route: Route, check: CredentialCheck): Answer {
    switch (route.access) {
      case 'datapoint-key':
        return rawAnswer(403, 'Forbidden: a valid key is required', 'text/plain; charset=utf-8');
      case 'datahub-key':
        return jsonAnswer(check === 'missing' ? 401 : 403, {
          httpCode: check === 'missing' ? 401 : 403,
          httpMessage: check === 'missing' ? 'Unauthorized' : 'Forbidden',
          moreInformation:
            check === 'missing' ? 'apikey header is required' : 'apikey is not valid for this API',
        });
      default:
        return messageAnswer(401, 'Unauthenticated.');
    }
  }

  function runRoute(
    route: Route,
    url: URL,
    params: Record<string, string>,
    req: IncomingMessage,
    body: Buffer,
    baseUrl: string,
  ): Answer {
    let parsed: unknown = undefined;
    if (route.jsonBody === true) {
      if (!isJsonContentType(req.headers['content-type'])) {
        return messageAnswer(
          415,
          'The request body must be JSON (Content-Type: application/json).',
        );
      }
      try {
        // bytes that are not UTF-8 are refused, not repaired
        parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body)) as unknown;
      } catch {
        return messageAnswer(422, 'The request body is not valid JSON.');
      }
    }
    return route.handle({ url, params, body: parsed, state, now: state.now(), baseUrl });
  }

  function startServer(port: number, host: string): Promise<RunningStandIn> {
    const sockets = new Set<Socket>();
    const waits = new Set<() => void>();
    let closed = false;
    let runningUrl = '';

    const pause = (ms: number) =>
      new Promise<void>((resolve) => {
        const finish = () => {
          clearTimeout(timer);
          waits.delete(finish);
          resolve();
        };
        const timer = setTimeout(finish, ms);
        waits.add(finish);
      });

    const baseUrlOf = (req: IncomingMessage): string => {
      if (options.publicUrl !== undefined) return options.publicUrl.replace(/\/+$/, '');
      const hostHeader = req.headers.host;
      return hostHeader !== undefined && HOST_HEADER.test(hostHeader)
        ? `http://${hostHeader}`
        : runningUrl;
    };

    const send = (
      res: ServerResponse,
      answer: Answer,
      extra: Record<string, string> = CORS_HEADERS,
    ) => {
      const { body, contentType } = encodeAnswer(answer);
      res.writeHead(answer.status, {
        'Content-Type': contentType,
        'Content-Length': String(body.length),
        ...extra,
        ...answer.headers,
      });
      res.end(body);
    };

    const summarise = (entry: LoggedRequest, started: number) => {
      options.onAnswer?.({
        method: entry.method,
        path: entry.path,
        status: entry.status ?? 'dropped',
        ms: Date.now() - started,
        fault: entry.fault,
      });
    };

    async function handleAdminRequest(req: IncomingMessage, res: ServerResponse, url: URL) {
      // no CORS headers here: a web page must not be able to drive the controls
      const headers = { 'Cache-Control': 'no-store' };
      if (!isLoopbackRequest(req)) {
        send(
          res,
          jsonAnswer(403, { error: 'the admin controls answer this machine only' }),
          headers,
        );
        return;
      }
      const body = await readBody(req);
      let parsed: unknown = undefined;
      if (body.length > 0) {
        if (!isJsonContentType(req.headers['content-type'])) {
          send(
            res,
            jsonAnswer(415, { error: 'send JSON with Content-Type: application/json' }),
            headers,
          );
          return;
        }
        try {
          parsed = JSON.parse(body.toString('utf8')) as unknown;
        } catch {
          send(res, jsonAnswer(400, { error: 'the body is not valid JSON' }), headers);
          return;
        }
      }
      const answer = handleAdmin(
        { state, faults, log, routes, releaseHeld },
        req.method ?? 'GET',
        url.pathname.slice(ADMIN_PREFIX.length),
        url.searchParams,
        parsed,
      );
      send(res, jsonAnswer(answer.status, answer.value), headers);
    }

    async function handle(req: IncomingMessage, res: ServerResponse) {
      const started = Date.now();
      const method = req.method ?? 'GET';
      const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
      const path = url.pathname;

      if (path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`)) {
        await handleAdminRequest(req, res, url);
        return;
      }
      if (method === 'OPTIONS') {
        if (routes.hasPath(path)) {
          res.writeHead(204, PREFLIGHT_HEADERS);
          res.end();
        } else {
          send(res, messageAnswer(404, 'Not Found'));
        }
        return;
      }

      const body = await readBody(req);
      const match = routes.match(method, path);
      const entry = log.record({
        // the wall clock, also when the data clock is fixed: the log tells when requests came
        time: new Date(),
        method,
        url,
        headers: req.headers,
        body,
        route: match.kind === 'found' ? match.route.id : null,
      });
      const finish = (answer: Answer, extra?: Record<string, string>) => {
        entry.status = answer.status;
        send(res, answer, extra === undefined ? undefined : { ...CORS_HEADERS, ...extra });
        summarise(entry, started);
      };

      if (match.kind === 'not-found') {
        finish(messageAnswer(404, 'Not Found'));
        return;
      }
      if (match.kind === 'wrong-method') {
        finish(
          messageAnswer(
            405,
            `The ${method} method is not supported for this route. Supported methods: ${match.allowed.join(', ')}.`,
          ),
          { Allow: match.allowed.join(', ') },
        );
        return;
      }

      const { route, params } = match;
      const check = credentialsFor(route, req, url);
      if (check !== null) {
        entry.credentials = check;
        if (check !== 'valid') {
          finish(
            refusal(route, check),
            route.access === 'token' ? { 'WWW-Authenticate': 'Bearer' } : undefined,
          );
          return;
        }
      }

      const fault: Fault | null = faults.take(route.id);
      if (fault !== null) entry.fault = fault.kind;
      if (fault?.delayMs !== undefined && fault.delayMs > 0) await pause(fault.delayMs);
      if (closed) return;
      if (fault?.kind === 'drop') {
        req.socket.destroy();
        summarise(entry, started);
        return;
      }
      if (fault?.kind === 'hang') {
        // the connection stays open without a byte of answer until the client gives up
        await hold(req.socket);
        req.socket.destroy();
        summarise(entry, started);
        return;
      }

      let answer = fault === null ? null : replacementAnswer(fault, url.pathname + url.search);
      if (answer === null) {
        try {
          answer = runRoute(route, url, params, req, body, baseUrlOf(req));
        } catch (error) {
          onError(error);
          finish(messageAnswer(500, 'Server Error'));
          return;
        }
        if (fault !== null) {
          const spoilt = spoilAnswer(fault, answer, route.faultPaths);
          answer = spoilt.answer;
          if (spoilt.missed !== undefined) entry.faultMissed = spoilt.missed;
        }
      }
      if (fault?.kind === 'drip') {
        await drip(req.socket, answer, fault.dripMs ?? DEFAULT_DRIP_MS);
        summarise(entry, started);
        return;
      }
      if (fault?.kind === 'drop-mid-body') {
        entry.status = answer.status;
        dropMidBody(res, answer);
        summarise(entry, started);
        return;
      }
      finish(answer);
    }

    /** Waits until the client closes the connection, or the stand-in closes or resets. */
    const hold = (socket: Socket) =>
      new Promise<void>((resolve) => {
        const release = () => {
          holds.delete(release);
          socket.off('close', release);
          resolve();
        };
        holds.add(release);
        socket.once('close', release);
      });

    /** Writes the whole answer, status line and headers included, one byte at a time. */
    const drip = async (socket: Socket, answer: Answer, everyMs: number) => {
      const { body, contentType } = encodeAnswer(answer);
      const head =
        `HTTP/1.1 ${answer.status} ${statusText(answer.status)}\r\n` +
        Object.entries({
          ...CORS_HEADERS,
          'Content-Type': contentType,
          'Content-Length': String(body.length),
          Connection: 'close',
        })
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        '\r\n';
      const bytes = Buffer.concat([Buffer.from(head, 'latin1'), body]);
      let gone = false;
      const stop = () => {
        gone = true;
      };
      socket.once('close', stop);
      holds.add(stop);
      for (let i = 0; i < bytes.length && !gone && !closed; i += 1) {
        socket.write(bytes.subarray(i, i + 1));
        await pause(everyMs);
      }
      holds.delete(stop);
      socket.destroy();
    };

    /** Sends the headers of the full answer and half its body, then closes the connection. */
    const dropMidBody = (res: ServerResponse, answer: Answer) => {
      const { body, contentType } = encodeAnswer(answer);
      res.writeHead(answer.status, {
        ...CORS_HEADERS,
        'Content-Type': contentType,
        'Content-Length': String(body.length),
      });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
    };

    const server = createServer((req, res) => {
      handle(req, res).catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          res.setHeader('Connection', 'close');
          send(res, messageAnswer(413, 'The request body is too large.'));
          return;
        }
        onError(error);
        if (!res.headersSent) send(res, messageAnswer(500, 'Server Error'));
        else res.destroy();
      });
    });
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });

    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const address = server.address() as AddressInfo;
        runningUrl = `http://${displayHost(host)}:${address.port}`;
        resolve({
          url: runningUrl,
          port: address.port,
          close: () =>
            new Promise<void>((done) => {
              closed = true;
              for (const wake of [...waits]) wake();
              releaseHeld();
              server.close(() => done());
              for (const socket of sockets) socket.destroy();
            }),
        });
      });
    });
  }

  return {
    start: (port = 0, host = DEFAULT_STAND_IN_HOST) => startServer(port, host),
    state,
    faults,
    log,
    routes,
    reset: () => {
      releaseHeld();
      state.reset();
      faults.clear();
      log.clear();
    },
  };
}

/** The host to print for a bound address: a wildcard is reached through loopback. */
function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
