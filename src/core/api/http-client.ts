import { decodeBody } from './body-decoding';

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

/** The platform's HTTP stack. A request that gets no answer throws `TransportError`. */
export class FetchHttpClient extends HttpClient {
  constructor(private readonly fetchFunction: typeof fetch = (...args) => fetch(...args)) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await this.fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
      });
      // a connection cut while the body arrives is a transport error too
      bytes = new Uint8Array(await response.arrayBuffer());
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
