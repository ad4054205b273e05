/**
 * The forecast relay, a Cloudflare Worker: one Weather DataHub forecast for the marina's point,
 * fetched with the relay's own key and shared by every copy of the app (README, "Forecast relay").
 */
import { AnswerCache, type ResponseCache } from './answer-cache';
import { MemoryWindowLimiter } from './client-limiter';
import { ForecastRelay, type RelayContext } from './forecast-relay';
import type { RelayEnv } from './relay-settings';

let relay: ForecastRelay | undefined;

/** Made at the first request: the runtime's globals are not all usable while the module loads. */
function relayOfThisIsolate(): ForecastRelay {
  relay ??= new ForecastRelay({
    cache: new AnswerCache(sharedCache()),
    fetch: (url, init) => fetch(url, init),
    now: () => Date.now(),
    memoryLimiter: new MemoryWindowLimiter(() => Date.now()),
    log: (line) => console.log(`forecast-relay: ${line}`),
  });
  return relay;
}

/** `caches.default` of the Workers runtime; absent elsewhere. */
function sharedCache(): ResponseCache | undefined {
  return (globalThis as { caches?: { default?: ResponseCache } }).caches?.default;
}

export default {
  fetch(request: Request, env: RelayEnv, ctx: RelayContext): Promise<Response> {
    return relayOfThisIsolate().handle(request, env, ctx);
  },
};
