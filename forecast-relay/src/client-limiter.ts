import type { RateLimitBinding } from './relay-settings';

/** Requests a client address may make in a window; wrangler.toml gives the binding the same. */
export const CLIENT_LIMIT = 60;
export const CLIENT_WINDOW_MS = 60_000;

export interface ClientLimiter {
  /** Whether one more request from this client is within its rate. */
  allow(client: string): Promise<boolean>;
}

/**
 * Workers' rate limiting binding. Should the binding itself fail, the request is let through:
 * a fault of the limiter must not take the forecast away from every boater.
 */
export class BindingLimiter implements ClientLimiter {
  constructor(
    private readonly binding: RateLimitBinding,
    private readonly onError: () => void = () => undefined,
  ) {}

  async allow(client: string): Promise<boolean> {
    try {
      return (await this.binding.limit({ key: client })).success;
    } catch {
      this.onError();
      return true;
    }
  }
}

/**
 * A fixed window per client address in this isolate's memory, where no binding is configured.
 * Windows that have ended are dropped once many addresses are held, so memory stays small.
 */
export class MemoryWindowLimiter implements ClientLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly now: () => number,
    private readonly limit = CLIENT_LIMIT,
    private readonly windowMs = CLIENT_WINDOW_MS,
    private readonly maxClients = 10_000,
  ) {}

  allow(client: string): Promise<boolean> {
    const now = this.now();
    let window = this.windows.get(client);
    if (window === undefined || now - window.start >= this.windowMs) {
      if (window === undefined && this.windows.size >= this.maxClients) this.dropEnded(now);
      window = { start: now, count: 0 };
      this.windows.set(client, window);
    }
    window.count += 1;
    return Promise.resolve(window.count <= this.limit);
  }

  get clients(): number {
    return this.windows.size;
  }

  private dropEnded(now: number): void {
    for (const [client, window] of this.windows) {
      if (now - window.start >= this.windowMs) this.windows.delete(client);
    }
    // every window still running: the oldest give way rather than memory growing without end
    for (const client of this.windows.keys()) {
      if (this.windows.size < this.maxClients) break;
      this.windows.delete(client);
    }
  }
}
