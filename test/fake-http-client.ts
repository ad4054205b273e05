import {
  HttpClient,
  type HttpRequest,
  HttpResponse,
  TransportError,
} from '../src/core/api/http-client';

type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error);

/** Records every request and answers from a queue (or a fixed answer); errors are thrown. */
export class FakeHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Answer[] = [];
  private fallback: Answer | undefined;

  /** Answers the next request with this. */
  enqueue(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answers every request without a queued answer with this. */
  always(answer: Answer): this {
    this.fallback = answer;
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.queue.shift() ?? this.fallback;
    if (answer === undefined) throw new Error(`No answer queued for ${request.url}`);
    const result = typeof answer === 'function' ? answer(request) : answer;
    if (result instanceof Error) throw result;
    return result;
  }

  get lastRequest(): HttpRequest {
    const last = this.requests.at(-1);
    if (last === undefined) throw new Error('No request was made');
    return last;
  }

  /** The body of the last request as text. */
  get lastBodyText(): string | undefined {
    const body = this.lastRequest.body;
    return body === undefined ? undefined : new TextDecoder().decode(body);
  }
}

const encoder = new TextEncoder();

/** A JSON answer, as the server sends it. */
export function jsonResponse(body: unknown, status = 200): HttpResponse {
  return textResponse(JSON.stringify(body), status, 'application/json');
}

export function textResponse(text: string, status = 200, contentType = 'text/plain'): HttpResponse {
  return new HttpResponse(status, { 'content-type': contentType }, encoder.encode(text));
}

/** What a proxy or a crashed server sends instead of JSON. */
export function htmlErrorPage(status = 502): HttpResponse {
  return textResponse('<html><body><h1>Bad Gateway</h1></body></html>', status, 'text/html');
}

/** A transport error, as the platform's HTTP stack throws it (refused, reset, no route). */
export function connectionRefused(): TransportError {
  return new TransportError(new TypeError('Network request failed'));
}
