import type { ServerResponse } from 'node:http';

import { type Answer, encodeAnswer } from './answer';
import { CORS_HEADERS } from './cors';

/** Writes the whole answer; `extra` headers (the CORS ones unless told) come before its own. */
export function sendAnswer(
  res: ServerResponse,
  answer: Answer,
  extra: Readonly<Record<string, string>> = CORS_HEADERS,
): void {
  const { body, contentType } = encodeAnswer(answer);
  res.writeHead(answer.status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    ...extra,
    ...answer.headers,
  });
  res.end(body);
}
