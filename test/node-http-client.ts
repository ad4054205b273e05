import { request } from 'node:http';

import {
  HttpClient,
  type HttpRequest,
  HttpResponse,
  TransportError,
} from '../src/core/api/http-client';

/**
 * The app's HTTP client over Node's own `http`, for tests that talk to a server on 127.0.0.1
 * (the test environment's `fetch` is a stub).
 */
export class NodeHttpClient extends HttpClient {
  send(httpRequest: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const outgoing = request(
        httpRequest.url,
        { method: httpRequest.method, headers: httpRequest.headers, timeout: 10_000 },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', (error) => reject(new TransportError(error)));
          incoming.on('end', () => {
            const headers: Record<string, string> = {};
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (value !== undefined)
                headers[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve(
              new HttpResponse(
                incoming.statusCode ?? 0,
                headers,
                new Uint8Array(Buffer.concat(chunks)),
              ),
            );
          });
        },
      );
      outgoing.on('timeout', () => outgoing.destroy(new Error('timed out')));
      outgoing.on('error', (error) => reject(new TransportError(error)));
      if (httpRequest.body !== undefined) outgoing.write(httpRequest.body);
      outgoing.end();
    });
  }
}
