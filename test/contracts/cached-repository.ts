import type { HttpResponse } from '../../src/core/api/http-client';
import { CacheFailure, ConnectionFailure, type Failure } from '../../src/core/error/failures';
import type { Result } from '../../src/core/error/result';
import type { PreferenceStore } from '../../src/core/storage/preference-store';
import { muteErrorReports } from '../error-reports';
import { FakeHttpClient } from '../fake-http-client';
import { FakeNetworkInfo } from '../fake-network-info';
import { openEmptyStore, reopenStore } from '../preference-store';

/** What a repository is built over in these tests. */
export interface RepositoryParts {
  readonly client: FakeHttpClient;
  readonly network: FakeNetworkInfo;
  readonly store: PreferenceStore;
}

/** One way the server (or the road to it) lets a fetch down, and the failure it must give. */
export type FailedFetch = readonly [name: string, answer: HttpResponse | Error, failure: Failure];

export interface CachedOperation<R> {
  /** The repository over these parts, as the registration unit builds it. */
  readonly repository: (parts: RepositoryParts) => R;
  /** The store's key of the entry the fetch writes and the read gives back. */
  readonly key: string;
  readonly fetch: (repository: R) => Promise<Result<unknown>>;
  readonly getLast: (repository: R) => Promise<Result<unknown>>;
  /** A good answer; what the fetch gives for it, and the entry it stores (when checked). */
  readonly good: {
    readonly answer: HttpResponse;
    readonly value?: unknown;
    readonly check?: (value: unknown) => void;
    readonly entry?: string;
  };
  /** An entry an earlier fetch stored, and the value it reads as. */
  readonly earlier: { readonly entry: string; readonly value: unknown };
  /** The fetches that fail, each leaving the earlier entry as it was. */
  readonly failures: readonly FailedFetch[];
  /** Entries under the key that cannot be read (the read gives CacheFailure, the entry stays). */
  readonly unreadable?: readonly (readonly [name: string, entry: string])[];
}

/** A fresh store with the parts around it, and the repository over them. */
export async function repositoryParts<R>(
  operation: Pick<CachedOperation<R>, 'repository'>,
  connected = true,
): Promise<RepositoryParts & { readonly repository: R }> {
  const parts = {
    client: new FakeHttpClient(),
    network: new FakeNetworkInfo(connected),
    store: await openEmptyStore(),
  };
  return { ...parts, repository: operation.repository(parts) };
}

/**
 * The tests every cached repository operation needs (fetch fresh data and store it; read the last
 * stored data), added to the enclosing block. Only the operation's own entry is looked at: the
 * store may keep other entries beside it.
 */
export function testCachedRepository<R>(operation: CachedOperation<R>): void {
  const { key, fetch, getLast, good, earlier } = operation;

  async function withEarlierEntry(connected = true) {
    const parts = await repositoryParts(operation, connected);
    await parts.store.setString(key, earlier.entry);
    return parts;
  }

  describe('fetch', () => {
    muteErrorReports();

    it('returns the fresh value and stores it in place of the earlier one, readable offline and after a restart', async () => {
      const { client, network, store, repository } = await withEarlierEntry();
      client.enqueue(good.answer);

      const result = await fetch(repository);

      expect(result.isRight()).toBe(true);
      const fresh = result.valueOrUndefined;
      if ('value' in good) expect(fresh).toStrictEqual(good.value);
      good.check?.(fresh);
      expect(store.getString(key)).not.toBe(earlier.entry);
      if (good.entry !== undefined) expect(store.getString(key)).toBe(good.entry);
      network.connected = false;
      expect((await getLast(repository)).valueOrUndefined).toStrictEqual(fresh);
      const restarted = operation.repository({ client, network, store: await reopenStore(store) });
      expect((await getLast(restarted)).valueOrUndefined).toStrictEqual(fresh);
    });

    it('offline: ConnectionFailure, no request, the stored entry untouched', async () => {
      const { client, store, repository } = await withEarlierEntry(false);
      expect((await fetch(repository)).failureOrUndefined).toStrictEqual(new ConnectionFailure());
      expect(client.requests).toHaveLength(0);
      expect(store.getString(key)).toBe(earlier.entry);
    });

    test.each(
      operation.failures.map(
        ([name, answer, failure]) => [name, failure.constructor.name, answer, failure] as const,
      ),
    )('%s gives %s and keeps the stored entry', async (_name, _failureName, answer, failure) => {
      const { client, store, repository } = await withEarlierEntry();
      client.enqueue(answer);
      expect((await fetch(repository)).failureOrUndefined).toStrictEqual(failure);
      expect(store.getString(key)).toBe(earlier.entry);
    });
  });

  describe('read of the last value', () => {
    it('gives CacheFailure on a fresh installation', async () => {
      const { repository } = await repositoryParts(operation);
      expect((await getLast(repository)).failureOrUndefined).toStrictEqual(new CacheFailure());
    });

    it('gives the stored value', async () => {
      const { repository } = await withEarlierEntry();
      expect((await getLast(repository)).valueOrUndefined).toStrictEqual(earlier.value);
    });

    const unreadable = operation.unreadable ?? [];
    if (unreadable.length > 0) {
      test.each(unreadable)(
        'gives CacheFailure for %s and leaves the entry as it is',
        async (_name, entry) => {
          const { store, repository } = await repositoryParts(operation);
          await store.setString(key, entry);
          expect((await getLast(repository)).failureOrUndefined).toStrictEqual(new CacheFailure());
          expect(store.getString(key)).toBe(entry);
        },
      );
    }
  });
}
