import { type HttpResponse, TransportError } from '../../src/core/api/http-client';
import { ServerException } from '../../src/core/error/exceptions';
import { connectionRefused, FakeHttpClient } from '../fake-http-client';
import { testSettings } from '../test-settings';

export interface RemoteGet {
  /** The operation, over a client that answers from the test's queue. */
  readonly fetch: (client: FakeHttpClient) => Promise<unknown>;
  /** The path and query the operation asks for on the API server. */
  readonly path: string;
  /** A good answer and what the operation builds from it. */
  readonly good: { readonly answer: HttpResponse; readonly value: unknown };
  /** Answers the operation refuses with ServerException. */
  readonly refused: readonly (readonly [name: string, answer: HttpResponse])[];
}

/**
 * The tests every GET of the API server's data needs, added to the enclosing block: one GET of
 * the path with the bearer token, the value built from a good answer, ServerException for each
 * refused answer, and a request without answer let through as the transport error it is.
 */
export function testRemoteGet(operation: RemoteGet): void {
  it(`GETs "${operation.path}" with the bearer token and builds the value`, async () => {
    const client = new FakeHttpClient().enqueue(operation.good.answer);
    await expect(operation.fetch(client)).resolves.toStrictEqual(operation.good.value);
    expect(client.requests).toHaveLength(1);
    expect(client.lastRequest.method).toBe('GET');
    expect(client.lastRequest.url).toBe(`${testSettings.apiHost}${operation.path}`);
    expect(client.lastRequest.headers.Authorization).toBe(`Bearer ${testSettings.apiToken}`);
  });

  test.each(operation.refused)('throws ServerException for %s', async (_name, answer) => {
    const client = new FakeHttpClient().enqueue(answer);
    await expect(operation.fetch(client)).rejects.toBeInstanceOf(ServerException);
  });

  it('lets a request without answer through as a transport error', async () => {
    const client = new FakeHttpClient().enqueue(connectionRefused());
    await expect(operation.fetch(client)).rejects.toBeInstanceOf(TransportError);
  });
}
