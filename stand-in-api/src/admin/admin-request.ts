import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLoopbackRequest } from '../http/access';
import { jsonAnswer } from '../http/answer';
import { isJsonContentType, readBody } from '../http/read-body';
import { sendAnswer } from '../http/send-answer';
import { ADMIN_PREFIX, type AdminContext, handleAdmin } from './admin-routes';

export function isAdminPath(path: string): boolean {
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}

/** Answers a request to the test controls, from this machine only, with a JSON body if any. */
export async function answerAdminRequest(
  context: AdminContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // no CORS headers here: a web page must not be able to drive the controls
  const headers = { 'Cache-Control': 'no-store' };
  if (!isLoopbackRequest(req)) {
    sendAnswer(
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
      sendAnswer(
        res,
        jsonAnswer(415, { error: 'send JSON with Content-Type: application/json' }),
        headers,
      );
      return;
    }
    try {
      parsed = JSON.parse(body.toString('utf8')) as unknown;
    } catch {
      sendAnswer(res, jsonAnswer(400, { error: 'the body is not valid JSON' }), headers);
      return;
    }
  }
  const answer = handleAdmin(
    context,
    req.method ?? 'GET',
    url.pathname.slice(ADMIN_PREFIX.length),
    url.searchParams,
    parsed,
  );
  sendAnswer(res, jsonAnswer(answer.status, answer.value), headers);
}
