import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  DEFAULT_DRIP_MS,
  type Fault,
  type FaultStore,
  replacementAnswer,
  spoilAnswer,
} from './faults';
import { type HeldRequests, type ServerWaits, drip, dropMidBody } from './fault-delivery';
import { type Answer, messageAnswer } from './http/answer';
import { CORS_HEADERS, PREFLIGHT_HEADERS } from './http/cors';
import { readBody } from './http/read-body';
import { sendAnswer } from './http/send-answer';
import type { LoggedRequest, RequestLog } from './request-log';
import {
  credentialsFor,
  refusal,
  refusalHeaders,
  type StandInSecrets,
} from './routes/route-access';
import type { Route, RouteTable } from './routes/route-table';
import { runRoute } from './routes/run-route';
import type { StandInState } from './state';

export interface AnswerSummary {
  method: string;
  path: string;
  status: number | 'dropped';
  ms: number;
  fault?: string;
}

/** What a running stand-in lends each request to the API and forecast routes. */
export interface ApiContext {
  state: StandInState;
  routes: RouteTable;
  faults: FaultStore;
  log: RequestLog;
  secrets: StandInSecrets;
  held: HeldRequests;
  waits: ServerWaits;
  /** Scheme and host for the links of an answer. */
  baseUrlOf(req: IncomingMessage): string;
  onAnswer?: (summary: AnswerSummary) => void;
  onError(error: unknown): void;
}

/** One request being answered, with its entry in the request log. */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  entry: LoggedRequest;
  started: number;
}

/** Answers a browser's preflight: no content for a known path, else not found. */
export function answerPreflight(routes: RouteTable, path: string, res: ServerResponse): void {
  if (routes.hasPath(path)) {
    res.writeHead(204, PREFLIGHT_HEADERS);
    res.end();
  } else {
    sendAnswer(res, messageAnswer(404, 'Not Found'));
  }
}

function summarise(context: ApiContext, { entry, started }: Exchange): void {
  context.onAnswer?.({
    method: entry.method,
    path: entry.path,
    status: entry.status ?? 'dropped',
    ms: Date.now() - started,
    fault: entry.fault,
  });
}

function finish(
  context: ApiContext,
  exchange: Exchange,
  answer: Answer,
  extra?: Record<string, string>,
): void {
  exchange.entry.status = answer.status;
  sendAnswer(exchange.res, answer, extra === undefined ? undefined : { ...CORS_HEADERS, ...extra });
  summarise(context, exchange);
}

/** Logs the request, finds its route and checks its credentials, then answers it. */
export async function answerApiRequest(
  context: ApiContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  started: number,
): Promise<void> {
  const method = req.method ?? 'GET';
  const body = await readBody(req);
  const match = context.routes.match(method, url.pathname);
  const entry = context.log.record({
    // the wall clock, also when the data clock is fixed: the log tells when requests came
    time: new Date(),
    method,
    url,
    headers: req.headers,
    body,
    route: match.kind === 'found' ? match.route.id : null,
  });
  const exchange: Exchange = { req, res, url, entry, started };

  if (match.kind === 'not-found') {
    finish(context, exchange, messageAnswer(404, 'Not Found'));
    return;
  }
  if (match.kind === 'wrong-method') {
    finish(
      context,
      exchange,
      messageAnswer(
        405,
        `The ${method} method is not supported for this route. Supported methods: ${match.allowed.join(', ')}.`,
      ),
      { Allow: match.allowed.join(', ') },
    );
    return;
  }

  const { route, params } = match;
  const check = credentialsFor(route, req, url, context.secrets);
  if (check !== null) {
    entry.credentials = check;
    if (check !== 'valid') {
      finish(context, exchange, refusal(route, check), refusalHeaders(route));
      return;
    }
  }
  await answerRoute(context, exchange, route, params, body);
}

/** Answers by the route, through the fault set for it if there is one. */
async function answerRoute(
  context: ApiContext,
  exchange: Exchange,
  route: Route,
  params: Record<string, string>,
  body: Buffer,
): Promise<void> {
  const { req, res, url, entry } = exchange;
  const { waits } = context;
  const fault: Fault | null = context.faults.take(route.id);
  if (fault !== null) entry.fault = fault.kind;
  if (fault?.delayMs !== undefined && fault.delayMs > 0) await waits.pause(fault.delayMs);
  if (waits.closed) return;
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    summarise(context, exchange);
    return;
  }
  if (fault?.kind === 'hang') {
    // the connection stays open without a byte of answer until the client gives up
    await context.held.hold(req.socket);
    req.socket.destroy();
    summarise(context, exchange);
    return;
  }

  let answer = fault === null ? null : replacementAnswer(fault, url.pathname + url.search);
  if (answer === null) {
    try {
      answer = runRoute(route, url, params, req, body, context.state, context.baseUrlOf(req));
    } catch (error) {
      context.onError(error);
      finish(context, exchange, messageAnswer(500, 'Server Error'));
      return;
    }
    if (fault !== null) {
      const spoilt = spoilAnswer(fault, answer, route.faultPaths);
      answer = spoilt.answer;
      if (spoilt.missed !== undefined) entry.faultMissed = spoilt.missed;
    }
  }
  if (fault?.kind === 'drip') {
    await drip(req.socket, answer, fault.dripMs ?? DEFAULT_DRIP_MS, waits, context.held);
    summarise(context, exchange);
    return;
  }
  if (fault?.kind === 'drop-mid-body') {
    entry.status = answer.status;
    dropMidBody(res, answer);
    summarise(context, exchange);
    return;
  }
  finish(context, exchange, answer);
}
