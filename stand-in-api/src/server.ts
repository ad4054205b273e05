import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { answerAdminRequest, isAdminPath } from './admin/admin-request';
import type { AdminContext } from './admin/admin-routes';
import {
  type AnswerSummary,
  type ApiContext,
  answerApiRequest,
  answerPreflight,
} from './api-request';
import {
  DEFAULT_STAND_IN_HOST,
  DEV_API_TOKEN,
  DEV_DATAHUB_API_KEY,
  DEV_WEATHER_API_KEY,
} from './dev-settings';
import { HeldRequests, ServerWaits } from './fault-delivery';
import { FaultStore } from './faults';
import { messageAnswer } from './http/answer';
import { BodyTooLargeError } from './http/read-body';
import { sendAnswer } from './http/send-answer';
import { RequestLog } from './request-log';
import { apiRoutes } from './routes/api-routes';
import { assetRoutes } from './routes/asset-routes';
import { RouteTable } from './routes/route-table';
import { weatherRoutes } from './routes/weather-routes';
import { StandInState } from './state';

export type { AnswerSummary } from './api-request';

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

/** What a running server answers with: the stand-in's parts and the handlers of its options. */
type ServerParts = Omit<ApiContext, 'waits' | 'baseUrlOf'> & AdminContext;

/** A stand-in for the provider's API server and both forecast services, on one port. */
export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = new StandInState(options.now ?? (() => new Date()));
  const routes = new RouteTable([...apiRoutes(), ...weatherRoutes(), ...assetRoutes()]);
  const faults = new FaultStore((route) => routes.resolve(route));
  const log = new RequestLog();
  // requests held open by a fault; a reset or close lets them go
  const held = new HeldRequests();
  const parts: ServerParts = {
    state,
    routes,
    faults,
    log,
    held,
    releaseHeld: () => held.releaseAll(),
    secrets: {
      token: options.token ?? DEV_API_TOKEN,
      weatherApiKey: options.weatherApiKey ?? DEV_WEATHER_API_KEY,
      dataHubApiKey: options.dataHubApiKey ?? DEV_DATAHUB_API_KEY,
    },
    onAnswer: options.onAnswer,
    onError: options.onError ?? ((error: unknown) => console.error(error)),
  };

  return {
    start: (port = 0, host = DEFAULT_STAND_IN_HOST) =>
      startServer(parts, options.publicUrl, port, host),
    state,
    faults,
    log,
    routes,
    reset: () => {
      held.releaseAll();
      state.reset();
      faults.clear();
      log.clear();
    },
  };
}

/** Listens on `host` and `port`, answering the test controls, preflights and routes. */
function startServer(
  parts: ServerParts,
  publicUrl: string | undefined,
  port: number,
  host: string,
): Promise<RunningStandIn> {
  const sockets = new Set<Socket>();
  const waits = new ServerWaits();
  let runningUrl = '';

  const baseUrlOf = (req: IncomingMessage): string => {
    if (publicUrl !== undefined) return publicUrl.replace(/\/+$/, '');
    const hostHeader = req.headers.host;
    return hostHeader !== undefined && HOST_HEADER.test(hostHeader)
      ? `http://${hostHeader}`
      : runningUrl;
  };
  const context: ApiContext = { ...parts, waits, baseUrlOf };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    if (isAdminPath(url.pathname)) await answerAdminRequest(parts, req, res, url);
    else if (req.method === 'OPTIONS') answerPreflight(parts.routes, url.pathname, res);
    else await answerApiRequest(context, req, res, url, started);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        res.setHeader('Connection', 'close');
        sendAnswer(res, messageAnswer(413, 'The request body is too large.'));
        return;
      }
      parts.onError(error);
      if (!res.headersSent) sendAnswer(res, messageAnswer(500, 'Server Error'));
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
            waits.close();
            parts.held.releaseAll();
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}

/** The host to print for a bound address: a wildcard is reached through loopback. */
function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
