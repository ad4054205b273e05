import { maxAnswerBytes } from './answer-size-limit';
import { decodeBody } from './body-decoding';
import { type EarlyAnswers, pageEarlyAnswers } from './early-answers';
import { fetchCacheMode } from './fetch-cache-mode';
import { type RequestTimeLimits, requestTimeLimits } from './request-time-limits';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  /**
   * Whether a redirect is followed (the default). A request whose credentials must not leave its
   * URL's origin says no: a redirect is then refused, wherever it leads (`RefusedAnswerError`).
   */
  readonly followRedirects?: boolean;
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

/**
 * The answer was refused unread: its body is larger than the app reads (`maxAnswerBytes`), or it
 * is a redirect that the request does not follow. The server answered, but not with data.
 */
export class RefusedAnswerError extends Error {
  constructor(reason: string) {
    super(`The answer was refused: ${reason}`);
    this.name = 'RefusedAnswerError';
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
 * one whose answer headers or body do not come within the time limits; a body larger than
 * `maxBodyBytes`, and a redirect of a request that does not follow them, throw
 * `RefusedAnswerError`. On the web, answers never come from the browser's HTTP cache
 * (`fetchCacheMode`), and a request that the start page has already sent takes that request's
 * answer instead of asking again (`EarlyAnswers`); when that request failed, it asks by itself.
 */
export class FetchHttpClient extends HttpClient {
  constructor(
    private readonly fetchFunction: typeof fetch = (...args) => fetch(...args),
    private readonly limits: RequestTimeLimits = requestTimeLimits,
    private readonly cacheMode: RequestCache | undefined = fetchCacheMode,
    private readonly maxBodyBytes: number = maxAnswerBytes,
    private readonly early: EarlyAnswers = pageEarlyAnswers(limits.answerHeadersMs),
  ) {
    super();
  }

  /**
   * The answer's headers: of the start page's request when it is this one, else (or when that
   * one got no answer) of a request of its own. Aborting the controller aborts either.
   */
  private answer(request: HttpRequest, init: RequestInit, controller: AbortController) {
    const asked = () => this.fetchFunction(request.url, init);
    const early = this.early.take({ ...request, cache: this.cacheMode });
    if (early === undefined) return asked();
    controller.signal.addEventListener('abort', () => early.abort(controller.signal.reason), {
      once: true,
    });
    return early.answer.catch((error: unknown) => {
      if (controller.signal.aborted) throw error;
      return asked();
    });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const follow = request.followRedirects ?? true;
    let response: Response;
    let bytes: Uint8Array;
    try {
      const init: RequestInit = {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        ...(this.cacheMode === undefined ? {} : { cache: this.cacheMode }),
        // the browser then answers with an opaque redirect, phones with the redirect itself
        ...(follow ? {} : { redirect: 'manual' as const }),
        signal: controller.signal,
      };
      response = await withinLimit(
        this.answer(request, init, controller),
        this.limits.answerHeadersMs,
        'No answer headers',
        controller,
      );
      if (!follow && isRedirect(response)) {
        controller.abort();
        throw new RefusedAnswerError('a redirect of a request that keeps to its origin');
      }
      // a connection cut or stalled while the body arrives is a transport error too
      bytes = await readBody(response, this.limits.bodyStallMs, this.maxBodyBytes, controller);
    } catch (error) {
      if (error instanceof RefusedAnswerError) throw error;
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
 * A redirect answer: the browser's opaque one (it hides where it leads), a 3xx status with a
 * place to go, or one that the platform followed although it was asked not to.
 */
function isRedirect(response: Response): boolean {
  if (response.type === 'opaqueredirect' || response.redirected === true) return true;
  return response.status >= 300 && response.status < 400 && response.status !== 304;
}

function tooLarge(maxBytes: number): RefusedAnswerError {
  return new RefusedAnswerError(`a body of more than ${maxBytes} bytes`);
}

/**
 * The whole body, of at most `maxBytes`. Where the platform streams it, each piece must come
 * within `stallMs` of the one before, and reading stops as soon as the body is too large;
 * elsewhere the whole body must come within `stallMs`.
 */
async function readBody(
  response: Response,
  stallMs: number,
  maxBytes: number,
  controller: AbortController,
): Promise<Uint8Array> {
  const stream = response.body;
  // the size sent on the wire is known before a byte of the body is read
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    controller.abort();
    void stream?.cancel?.().catch(() => {});
    throw tooLarge(maxBytes);
  }
  if (stream === null || stream === undefined || typeof stream.getReader !== 'function') {
    const buffer = await withinLimit(response.arrayBuffer(), stallMs, 'No body', controller);
    if (buffer.byteLength > maxBytes) throw tooLarge(maxBytes);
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
    length += value.length;
    if (length > maxBytes) {
      cancel();
      controller.abort();
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
