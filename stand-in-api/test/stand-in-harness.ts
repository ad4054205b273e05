import { request } from 'node:http';

import { DEV_API_TOKEN, DEV_DATAHUB_API_KEY, DEV_WEATHER_API_KEY } from '../src/dev-settings';
import {
  createStandIn,
  type RunningStandIn,
  type StandIn,
  type StandInOptions,
} from '../src/server';

/** A fixed "now" (a Tuesday in March, GMT), so generated data is the same on every run. */
export const TEST_NOW = new Date('2024-03-05T10:30:00Z');

export interface Harness {
  standIn: StandIn;
  url: string;
  /** A request to the API with the development token. */
  api(path: string, init?: RequestInit): Promise<Response>;
  /** A JSON POST to the API as the app sends it. */
  post(path: string, body: unknown): Promise<Response>;
  dataPoint(path: string): Promise<Response>;
  dataHub(path: string, key?: string): Promise<Response>;
  /** A call of the admin controls, answering parsed JSON. */
  admin(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }>;
  close(): Promise<void>;
}

export async function startHarness(options: StandInOptions = {}): Promise<Harness> {
  const standIn = createStandIn({ now: () => TEST_NOW, ...options });
  const running: RunningStandIn = await standIn.start(0, '127.0.0.1');
  const url = running.url;
  const bearer = { Authorization: `Bearer ${DEV_API_TOKEN}` };
  return {
    standIn,
    url,
    api: (path, init = {}) =>
      fetch(`${url}${path}`, { ...init, headers: { ...bearer, ...(init.headers ?? {}) } }),
    post: (path, body) =>
      fetch(`${url}${path}`, {
        method: 'POST',
        headers: {
          ...bearer,
          'Content-Type': 'application/json; charset=utf-8',
          Accept: 'application/json',
        },
        body: JSON.stringify(body),
      }),
    dataPoint: (path) => {
      const separator = path.includes('?') ? '&' : '?';
      return fetch(`${url}${path}${separator}key=${DEV_WEATHER_API_KEY}`);
    },
    dataHub: (path, key = DEV_DATAHUB_API_KEY) =>
      fetch(`${url}${path}`, { headers: { apikey: key, accept: 'application/json' } }),
    admin: async (method, path, body) => {
      const response = await fetch(`${url}/__admin${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, json: (await response.json()) as unknown };
    },
    close: () => running.close(),
  };
}

/** Narrows parsed JSON for assertions; a wrong shape fails the test with the value shown. */
export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`expected a JSON object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

export function asArray(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a JSON array, got ${JSON.stringify(value)}`);
  return value;
}

export async function jsonOf(response: Response): Promise<Record<string, unknown>> {
  return asRecord(await response.json());
}

/** The "data" list of an answer. */
export async function dataOf(response: Response): Promise<Record<string, unknown>[]> {
  const body = await jsonOf(response);
  return asArray(body.data).map(asRecord);
}

/** A GET through Node's own client, which (unlike fetch) may set any Host header. */
export function rawGet(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
