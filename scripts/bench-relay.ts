/**
 * The forecast relay's load check (`npm run bench:relay`): the relay under `wrangler dev` in
 * front of the stand-in, both on 127.0.0.1, and 2,000 forecast requests from 50 concurrent
 * clients (each its own address, as boaters' phones are). It prints the figures and checks the
 * promise the quota rests on: at most one upstream request per time to live, whatever the load.
 *
 * Two rounds: the release time to live (30 minutes), where the whole load makes one upstream
 * request, and a time to live of 2 s, with the clients spread over several of them, where the
 * upstream is asked about once per 2 s. BENCH_REQUESTS and BENCH_CLIENTS change the load.
 */
import { standInRelaySetup, MARINA_FORECAST_PATH } from '../forecast-relay/local/local-relay';
import { startWranglerDev } from '../forecast-relay/local/wrangler-dev';
import { DATAHUB_ROUTE } from '../stand-in-api/src/routes/weather-routes';
import type { StandIn } from '../stand-in-api/src/server';
import { runMain } from './bench-common';
import { median } from './median';
import { startLocalStandIn } from './run-app';

const requests = Number(process.env.BENCH_REQUESTS ?? 2000);
const clients = Number(process.env.BENCH_CLIENTS ?? 50);

interface Round {
  readonly name: string;
  readonly ttlSeconds: number;
  /** Between two requests of one client, to spread the load over several times to live. */
  readonly pauseMs: number;
}

const rounds: Round[] = [
  { name: 'release time to live', ttlSeconds: 1800, pauseMs: 0 },
  { name: 'short time to live', ttlSeconds: 2, pauseMs: 150 },
];

interface Figures {
  readonly seconds: number;
  readonly latenciesMs: number[];
  readonly statuses: Map<string, number>;
  readonly upstream: number;
}

async function load(
  relayUrl: string,
  standIn: StandIn,
  round: Round,
  dataHubApiKey: string,
): Promise<Figures> {
  const before = standIn.log.list({ route: DATAHUB_ROUTE }).length;
  const latenciesMs: number[] = [];
  const statuses = new Map<string, number>();
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // each client its own address, as the relay's rate is per address
      const headers = { 'CF-Connecting-IP': `198.18.${client >> 8}.${client & 255}` };
      while (next < requests) {
        next += 1;
        const sent = performance.now();
        const response = await fetch(relayUrl + MARINA_FORECAST_PATH, { headers });
        const body = await response.text();
        latenciesMs.push(performance.now() - sent);
        if (body.includes(dataHubApiKey)) throw new Error('the key is in an answer');
        const state = `${response.status} ${response.headers.get('x-forecast-cache') ?? '-'}`;
        statuses.set(state, (statuses.get(state) ?? 0) + 1);
        if (round.pauseMs > 0) await new Promise((done) => setTimeout(done, round.pauseMs));
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const upstream = standIn.log.list({ route: DATAHUB_ROUTE }).length - before;
  return { seconds, latenciesMs, statuses, upstream };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
}

async function main(): Promise<number> {
  const { settings, standIn, running } = await startLocalStandIn();
  let failures = 0;
  try {
    for (const round of rounds) {
      const setup = standInRelaySetup(running.url, settings.dataHubApiKey);
      const relay = await startWranglerDev(
        { ...setup, vars: { ...setup.vars, CACHE_TTL_SECONDS: String(round.ttlSeconds) } },
        { port: 0 },
      );
      try {
        const figures = await load(relay.url, standIn, round, settings.dataHubApiKey);
        // the first request is a miss, and each time to live that ends under load one more
        const allowed = Math.floor(figures.seconds / round.ttlSeconds) + 1;
        const within = figures.upstream <= allowed;
        if (!within) failures += 1;
        const states = [...figures.statuses].map(([state, count]) => `${state}: ${count}`);
        console.log(
          `\n${round.name} (${round.ttlSeconds} s), ${requests} requests, ${clients} clients`,
        );
        console.log(
          `  took ${figures.seconds.toFixed(2)} s, ${(requests / figures.seconds).toFixed(0)} requests/s`,
        );
        console.log(
          `  latency median ${median(figures.latenciesMs).toFixed(1)} ms, ` +
            `p95 ${percentile(figures.latenciesMs, 0.95).toFixed(1)} ms, ` +
            `p99 ${percentile(figures.latenciesMs, 0.99).toFixed(1)} ms`,
        );
        console.log(`  answers: ${states.join(', ')}`);
        console.log(
          `  upstream requests: ${figures.upstream} (at most ${allowed} allowed) ${within ? 'ok' : 'TOO MANY'}`,
        );
      } finally {
        await relay.close();
      }
    }
  } finally {
    await running.close();
  }
  return failures === 0 ? 0 : 1;
}

runMain(main);
