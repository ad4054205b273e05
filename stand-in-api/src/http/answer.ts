/** What a route answers, before it is written to the socket (faults may still change it). */
export type Answer =
  | { kind: 'json'; status: number; value: unknown; headers?: Record<string, string> }
  | {
      kind: 'raw';
      status: number;
      body: string | Buffer;
      contentType: string;
      headers?: Record<string, string>;
    };

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export function jsonAnswer(
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): Answer {
  return { kind: 'json', status, value, headers };
}

/** The error body the app reads where it shows the server's own words. */
export function messageAnswer(status: number, message: string | null): Answer {
  return jsonAnswer(status, { message });
}

export function rawAnswer(
  status: number,
  body: string | Buffer,
  contentType: string,
  headers?: Record<string, string>,
): Answer {
  return { kind: 'raw', status, body, contentType, headers };
}

/** Body bytes and content type of an answer. */
export function encodeAnswer(answer: Answer): { body: Buffer; contentType: string } {
  if (answer.kind === 'json') {
    return {
      body: Buffer.from(JSON.stringify(answer.value), 'utf8'),
      contentType: JSON_CONTENT_TYPE,
    };
  }
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  return { body, contentType: answer.contentType };
}
