import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import type { StandIn } from '../stand-in-api/src/server';
import { type BrowserCase, runCases } from './harness';

/** A context that only knows whether it was closed. */
function fakeContext(): BrowserContext & { closed: boolean } {
  const context = {
    closed: false,
    async addInitScript() {},
    on() {
      return context;
    },
    async close() {
      context.closed = true;
    },
  };
  return context as unknown as BrowserContext & { closed: boolean };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('runCases', () => {
  let artifactsDir: string;
  let lines: jest.SpyInstance;
  beforeEach(() => {
    artifactsDir = mkdtempSync(join(tmpdir(), 'harness-'));
    lines = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    lines.mockRestore();
    rmSync(artifactsDir, { recursive: true, force: true });
  });

  it('closes the contexts of a case that runs out of time and lets it end before the next case starts', async () => {
    const events: string[] = [];
    const browser = { newContext: async () => fakeContext() } as unknown as Browser;
    const standIn = { reset: () => events.push('stand-in reset') } as unknown as StandIn;
    const cases: BrowserCase[] = [
      {
        name: 'slow',
        timeoutMs: 50,
        async run({ browser: caseBrowser }) {
          // opened by the case itself, as cases with pages of their own do
          const context = (await caseBrowser.newContext()) as ReturnType<typeof fakeContext>;
          const deadline = Date.now() + 2000;
          while (!context.closed && Date.now() < deadline) await sleep(5);
          events.push(context.closed ? 'slow ended, its context closed' : 'slow ended on its own');
        },
      },
      {
        name: 'next',
        async run() {
          events.push('next started');
        },
      },
    ];

    const results = await runCases(cases, {
      browser,
      appUrl: 'http://127.0.0.1:1',
      standIn,
      standInUrl: 'http://127.0.0.1:2',
      artifactsDir,
    });

    expect(results.map((result) => [result.name, result.passed])).toStrictEqual([
      ['slow', false],
      ['next', true],
    ]);
    expect(events).toStrictEqual([
      'stand-in reset',
      'slow ended, its context closed',
      'stand-in reset',
      'next started',
    ]);
  });
});
