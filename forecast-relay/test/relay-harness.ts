/**
 * The relay in the real Workers runtime (wrangler's test harness, workerd) in front of the
 * project's stand-in, both on 127.0.0.1. Every answer the tests receive is kept, so that a test
 * can show the key never left the relay.
 */
import { dirname } from 'node:path';

import { createTestHarness, experimental_readRawConfig, type TestHarness } from 'wrangler';

import { startLocalStandIn } from '../../scripts/run-app';
import { DATAHUB_ROUTE } from '../../stand-in-api/src/routes/weather-routes';
import type { FaultRequest } from '../../stand-in-api/src/faults';
import type { StandIn } from '../../stand-in-api/src/server';
import {
  MARINA_FORECAST_PATH,
  OFFLINE_WRANGLER_ENV,
  RELAY_CONFIG,
  standInRelaySetup,
} from '../local/local-relay';

for (const [name, value] of Object.entries(OFFLINE_WRANGLER_ENV)) process.env[name] ??= value;

/** A fixed clock for the stand-in, so that two answers of the same route are the same bytes. */
export const STAND_IN_NOW = new Date('2024-03-05T10:30:00Z');

export const APP_ORIGIN = 'http://127.0.0.1:8080';

/** Marks the tests' own requests to the stand-in, which are not the relay's. */
const DIRECT = 'x-test-direct';

export interface Received {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly text: string;
}

/** A fetch answer of Node's or of the harness (undici's types, the same shape). */
interface AnyResponse {
  readonly status: number;
  readonly headers: Iterable<[string, string]>;
  text(): Promise<string>;
}

export interface SendOptions {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  /** The client address (CF-Connecting-IP); each has its own rate. */
  readonly client?: string;
}

export interface RelayHarness {
  readonly standIn: StandIn;
  readonly dataHubApiKey: string;
  readonly server: TestHarness;
  /** GET of the marina's forecast as the app asks for it, from one client address. */
  forecast(client?: string, headers?: Record<string, string>): Promise<Received>;
  /** Any request, from one client address (each address has its own rate). */
  send(path: string, options?: SendOptions): Promise<Received>;
  /** The stand-in's own answer to the relay's request, asked with the key directly. */
  direct(): Promise<Received>;
  /** Requests that reached the stand-in's DataHub route. */
  upstreamRequests(): number;
  fault(fault: FaultRequest): void;
  /** Starts the relay anew (empty memory and cache) with these variables over the defaults. */
  restart(vars?: Record<string, string>): Promise<void>;
  /** Everything the tests received, and every line the Worker logged. */
  everythingSeen(): string;
  workerLog(): string[];
  close(): Promise<void>;
}

export interface HarnessOptions {
  readonly vars?: Record<string, string>;
  /** false: the relay as wrangler.toml has it but without the rate limiting binding. */
  readonly rateLimitBinding?: boolean;
}

export async function startRelayHarness({
  vars = {},
  rateLimitBinding = true,
}: HarnessOptions = {}): Promise<RelayHarness> {
  const { settings, standIn, running } = await startLocalStandIn({ now: () => STAND_IN_NOW });
  const setup = standInRelaySetup(running.url, settings.dataHubApiKey, [APP_ORIGIN]);
  const workerOptions = (overrides: Record<string, string>) => {
    const allVars = { ...setup.vars, ...overrides };
    if (rateLimitBinding) {
      return { workers: [{ configPath: RELAY_CONFIG, vars: allVars, secrets: setup.secrets }] };
    }
    const { ratelimits: _binding, ...rawConfig } = experimental_readRawConfig({
      config: RELAY_CONFIG,
    }).rawConfig;
    // an inline configuration has no secrets of its own: the key goes in as a variable
    const config = { ...rawConfig, vars: { ...rawConfig.vars, ...allVars, ...setup.secrets } };
    return { root: dirname(RELAY_CONFIG), workers: [{ config }] };
  };
  const server = createTestHarness(workerOptions(vars));
  await server.listen();

  const seen: string[] = [];
  const logged: string[] = [];
  const keepLogs = () => {
    for (const entry of server.getLogs()) logged.push(JSON.stringify(entry));
    server.clearLogs();
  };
  const receive = async (response: AnyResponse): Promise<Received> => {
    const headers = [...response.headers];
    const received = {
      status: response.status,
      headers: new Headers(headers),
      text: await response.text(),
    };
    seen.push(String(received.status), JSON.stringify(headers), received.text);
    return received;
  };
  const send = async (path: string, { client = '192.0.2.1', method, headers }: SendOptions = {}) =>
    receive(
      await server.fetch(path, { method, headers: { ...headers, 'CF-Connecting-IP': client } }),
    );

  return {
    standIn,
    dataHubApiKey: settings.dataHubApiKey,
    server,
    forecast: (client, headers) => send(MARINA_FORECAST_PATH, { client, headers }),
    send,
    direct: async () =>
      receive(
        await fetch(running.url + MARINA_FORECAST_PATH, {
          headers: {
            apikey: settings.dataHubApiKey,
            accept: 'application/json',
            [DIRECT]: '1',
          },
        }),
      ),
    upstreamRequests: () =>
      standIn.log.list({ route: DATAHUB_ROUTE }).filter((entry) => !(DIRECT in entry.headers))
        .length,
    fault: (fault) => void standIn.faults.add(fault),
    restart: async (overrides = {}) => {
      keepLogs();
      standIn.reset();
      // a reset recreates the runtime and its storage with the options of the start
      await server.reset();
      if (Object.keys(overrides).length > 0) {
        await server.update(workerOptions({ ...vars, ...overrides }));
      }
    },
    everythingSeen: () => {
      keepLogs();
      return [...seen, ...logged].join('\n');
    },
    workerLog: () => {
      keepLogs();
      return [...logged];
    },
    close: async () => {
      await server.close();
      await running.close();
    },
  };
}
