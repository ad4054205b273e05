import { HttpClient, type HttpRequest, type HttpResponse } from '../../src/core/api/http-client';
import { connectionRefused } from '../fake-http-client';

type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error);

/**
 * A server for screens that make several requests at once (start-up, home): each path has its
 * own answer, whatever the order the requests come in. A path can be held, so that its requests
 * wait until it is released, as a slow server would. A path without an answer is unreachable
 * (a transport error).
 */
export class RoutedHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly held = new Map<string, (() => void)[]>();

  /** Answers every request to `path` ("/api/sponsors") with this. */
  answer(path: string, answer: Answer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Requests to `path` wait from now on until `release(path)`. */
  hold(path: string): this {
    if (!this.held.has(path)) this.held.set(path, []);
    return this;
  }

  /** Lets the waiting requests to `path` (and later ones) have their answers. */
  release(path: string): void {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const resume of waiting) resume();
  }

  /** The requests made to `path`, in order. */
  requestsTo(path: string): HttpRequest[] {
    return this.requests.filter((request) => pathOf(request) === path);
  }

  /** The bodies sent to `path`, as text. */
  bodiesTo(path: string): (string | undefined)[] {
    return this.requestsTo(path).map((request) =>
      request.body === undefined ? undefined : new TextDecoder().decode(request.body),
    );
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const path = pathOf(request);
    const waiting = this.held.get(path);
    if (waiting !== undefined) await new Promise<void>((resume) => waiting.push(resume));
    const answer = this.answers.get(path) ?? connectionRefused();
    const result = typeof answer === 'function' ? answer(request) : answer;
    if (result instanceof Error) throw result;
    return result;
  }
}

function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname;
}
