import { decodeBody } from './body-decoding';
import { fetchCacheMode } from './fetch-cache-mode';
import { type RequestTimeLimits, requestTimeLimits } from './request-time-limits';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

/** An answer as it came: status, headers (names in lower case), the body's bytes and its text. */
export class HttpResponse {
  private decoded: string | undefined;

  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body decoded by its Content-Type; throws when the bytes are not valid in that charset. */
  get body(): string {
    this.decoded ??= decodeBody(this.bodyBytes, this.headers['content-type']);
    return this.decoded;
  }
}

/** The one HTTP client that every remote data source shares. */
export abstract class HttpClient {
  abstract send(request: HttpRequest): Promise<HttpResponse>;
}

/** The request never got an answer: refused, reset, no route, name not resolved. */
export class TransportError extends Error {
  constructor(cause: unknown) {
    super('The request got no answer', { cause });
    this.name = 'TransportError';
  }
}

/** The request waited longer than its time limit (`RequestTimeLimits`). */
export class RequestTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The platform's HTTP stack. A request that gets no answer throws `TransportError`, and so does
 * one whose answer headers or body do not come within the time limits. On the web, answers
 * never come from the browser's HTTP cache (`fetchCacheMode`).
 */
export class FetchHttpClient extends HttpClient {
  constructor(
    private readonly fetchFunction: typeof fetch = (...args) => fetch(...args),
    private readonly limits: RequestTimeLimits = requestTimeLimits,
    private readonly cacheMode: RequestCache | undefined = fetchCacheMode,
  ) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await withinLimit(
        this.fetchFunction(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body as BodyInit | undefined,
          ...(this.cacheMode === undefined ? {} : { cache: this.cacheMode }),
          signal: controller.signal,
        }),
        this.limits.answerHeadersMs,
        'No answer headers',
        controller,
      );
      // a connection cut or stalled while the body arrives is a transport error too
      bytes = await readBody(response, this.limits.bodyStallMs, controller);
    } catch (error) {
      throw new TransportError(error);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return new HttpResponse(response.status, headers, bytes);
  }
}

/**
 * The step's outcome, or `RequestTimeoutError` when it takes longer than `ms`; the request is
 * then aborted, whether or not the step heeds the signal.
 */
function withinLimit<T>(
  step: Promise<T>,
  ms: number,
  what: string,
  controller: AbortController,
  onTimeout?: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(what, ms);
      controller.abort(error);
      onTimeout?.();
      reject(error);
    }, ms);
  });
  return Promise.race([step, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The whole body. Where the platform streams it, each piece must come within `stallMs` of the
 * one before; elsewhere (React Native gives it only whole) the whole body must.
 */
async function readBody(
  response: Response,
  stallMs: number,
  controller: AbortController,
): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null || stream === undefined || typeof stream.getReader !== 'function') {
    const buffer = await withinLimit(response.arrayBuffer(), stallMs, 'No body', controller);
    return new Uint8Array(buffer);
  }
  const reader = stream.getReader();
  const cancel = () => void reader.cancel().catch(() => {});
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await withinLimit(
      reader.read(),
      stallMs,
      'The body stalled',
      controller,
      cancel,
    );
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
