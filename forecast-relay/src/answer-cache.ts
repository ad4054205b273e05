import { STALE_LIMIT_SECONDS } from './relay-settings';

/** The last good answer of the upstream: its bytes exactly as they came, and when they came. */
export interface StoredAnswer {
  readonly body: Uint8Array<ArrayBuffer>;
  readonly contentType: string;
  /** Milliseconds since the epoch. */
  readonly fetchedAt: number;
}

/** The part of the Workers Cache API (`caches.default`) that the relay uses. */
export interface ResponseCache {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

const FETCHED_AT = 'X-Relay-Fetched-At';

/**
 * Keeps the last good answer in this isolate's memory and, where there is one, in the data
 * centre's shared cache. The memory copy is not only a speed-up: on a workers.dev address the
 * Cache API keeps nothing, and memory is all there is.
 */
export class AnswerCache {
  private readonly memory = new Map<string, StoredAnswer>();

  constructor(private readonly shared: ResponseCache | undefined) {}

  /**
   * The newest answer known for the key. The shared cache is asked only when memory holds
   * nothing fetched after `freshAfter`.
   */
  async lookup(key: string, freshAfter: number): Promise<StoredAnswer | undefined> {
    const near = this.memory.get(key);
    if ((near !== undefined && near.fetchedAt > freshAfter) || this.shared === undefined) {
      return near;
    }
    const far = await this.readShared(key);
    if (far !== undefined && (near === undefined || far.fetchedAt > near.fetchedAt)) {
      this.memory.set(key, far);
      return far;
    }
    return near;
  }

  /**
   * Keeps a good answer. Memory holds it at once; the returned promise is the shared cache's
   * write, for the request to wait on in the background.
   */
  keep(key: string, answer: StoredAnswer): Promise<void> {
    this.memory.set(key, answer);
    if (this.shared === undefined) return Promise.resolve();
    const response = new Response(answer.body, {
      headers: {
        'Content-Type': answer.contentType,
        // long enough to stand in for a failing upstream; freshness is decided by the relay
        'Cache-Control': `max-age=${STALE_LIMIT_SECONDS}`,
        [FETCHED_AT]: String(answer.fetchedAt),
      },
    });
    return this.shared.put(key, response).catch(() => undefined);
  }

  /** A shared entry that cannot be read (or was not written by the relay) counts as none. */
  private async readShared(key: string): Promise<StoredAnswer | undefined> {
    try {
      const response = await this.shared?.match(key);
      if (response === undefined) return undefined;
      const fetchedAt = Number(response.headers.get(FETCHED_AT));
      if (!Number.isFinite(fetchedAt) || fetchedAt <= 0) {
        await response.body?.cancel();
        return undefined;
      }
      return {
        body: new Uint8Array(await response.arrayBuffer()),
        contentType: response.headers.get('Content-Type') ?? 'application/json',
        fetchedAt,
      };
    } catch {
      return undefined;
    }
  }
}
