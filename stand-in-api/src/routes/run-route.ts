import type { IncomingMessage } from 'node:http';

import { type Answer, messageAnswer } from '../http/answer';
import { isJsonContentType } from '../http/read-body';
import type { StandInState } from '../state';
import type { Route } from './route-table';

/** Answers a matched request by its route, after decoding the JSON body the route takes. */
export function runRoute(
  route: Route,
  url: URL,
  params: Record<string, string>,
  req: IncomingMessage,
  body: Buffer,
  state: StandInState,
  baseUrl: string,
): Answer {
  let parsed: unknown = undefined;
  if (route.jsonBody === true) {
    if (!isJsonContentType(req.headers['content-type'])) {
      return messageAnswer(415, 'The request body must be JSON (Content-Type: application/json).');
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
