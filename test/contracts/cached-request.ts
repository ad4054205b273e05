import type { HttpResponse } from '../../src/core/api/http-client';
import type { Bloc } from '../../src/core/bloc/bloc';
import { StoredData, storedDataReasonOf } from '../../src/core/bloc/stored-data';
import { ConnectionFailure, Failure } from '../../src/core/error/failures';
import { statesAfter } from '../bloc-states';
import { muteErrorReports } from '../error-reports';
import type { FakeHttpClient } from '../fake-http-client';
import type { FakeNetworkInfo } from '../fake-network-info';
import type { FailedFetch } from './cached-repository';

/** A controller over a store holding `stored` (nothing when undefined) and a fake server. */
export interface ControllerParts<E extends object, S> {
  readonly bloc: Bloc<E, S>;
  readonly client: FakeHttpClient;
  readonly network: FakeNetworkInfo;
}

export interface CachedRequest<E extends object, S, V> {
  readonly controller: (options: {
    readonly connected: boolean;
    readonly stored?: V;
  }) => Promise<ControllerParts<E, S>>;
  /** The request the screen sends at its first drawing and at each retry. */
  readonly request: () => E;
  readonly initial: S;
  readonly loading: (stored?: V) => S;
  /**
   * The success state; `stored` is set where the value is the stored one, shown because the fetch
   * failed (a controller whose state does not say so ignores it).
   */
  readonly success: (value: V, stored?: StoredData) => S;
  readonly error: (message: string) => S;
  /** What the store holds before the request, where a case has something stored. */
  readonly stored: V;
  /** A good answer, and the fresh value it gives. */
  readonly fresh: { readonly answer: HttpResponse; readonly value: V };
  /** Fetches that fail: each shows the stored value when there is one, else the failure's message. */
  readonly failures: readonly FailedFetch[];
}

type Row<S> = readonly [
  name: string,
  connected: boolean,
  withStored: boolean,
  answer: HttpResponse | Error | undefined,
  expected: readonly S[],
];

/**
 * The tests of a controller's cached request, added to the enclosing block: the loading state
 * carries the stored value (or nothing), then the fresh value, or when the fetch fails the stored
 * value without a message (said to be the stored one, saved at a time not known here, and why),
 * or with nothing stored the failure's message; offline, no request.
 */
export function testCachedRequest<E extends object, S, V>(spec: CachedRequest<E, S, V>): void {
  const { loading, success, error, stored, fresh } = spec;
  const message = (failure: Failure) => Failure.mapFailureToMessage(failure);
  const rows: Row<S>[] = [
    [
      'online, nothing stored: the fresh value',
      true,
      false,
      fresh.answer,
      [loading(), success(fresh.value)],
    ],
    [
      'online, a value stored: the stored value at once, then the fresh one',
      true,
      true,
      fresh.answer,
      [loading(stored), success(fresh.value)],
    ],
    [
      'offline, a value stored: the stored value, no message',
      false,
      true,
      undefined,
      [loading(stored), success(stored, new StoredData(undefined, 'no connection'))],
    ],
    [
      'offline, nothing stored: the connection message',
      false,
      false,
      undefined,
      [loading(), error(message(new ConnectionFailure()))],
    ],
    ...spec.failures.flatMap(([name, answer, failure]): Row<S>[] => [
      [
        `${name}, a value stored: the stored value, no message`,
        true,
        true,
        answer,
        [loading(stored), success(stored, new StoredData(undefined, storedDataReasonOf(failure)))],
      ],
      [
        `${name}, nothing stored: the ${failure.constructor.name} message`,
        true,
        false,
        answer,
        [loading(), error(message(failure))],
      ],
    ]),
  ];

  let closing: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await closing?.();
    closing = undefined;
  });
  muteErrorReports();

  it('starts in its initial state', async () => {
    const { bloc } = await spec.controller({ connected: true });
    closing = () => bloc.close();
    expect(bloc.state).toStrictEqual(spec.initial);
  });

  test.each(rows)('%s', async (_name, connected, withStored, answer, expected) => {
    const { bloc, client } = await spec.controller({
      connected,
      ...(withStored ? { stored } : {}),
    });
    closing = () => bloc.close();
    if (answer !== undefined) client.enqueue(answer);
    expect(await statesAfter(bloc, spec.request())).toStrictEqual(expected);
    expect(client.requests).toHaveLength(connected ? 1 : 0);
  });

  it('a retry after an error shows the fresh value', async () => {
    const { bloc, client, network } = await spec.controller({ connected: false });
    closing = () => bloc.close();
    await statesAfter(bloc, spec.request());
    network.connected = true;
    client.enqueue(fresh.answer);
    expect(await statesAfter(bloc, spec.request())).toStrictEqual([
      loading(),
      success(fresh.value),
    ]);
  });
}
