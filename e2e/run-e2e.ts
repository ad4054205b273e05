/**
 * The browser tests: starts the stand-in on 127.0.0.1, builds the web app against it (with the
 * test-only message source), serves it, and runs every case in Debian's Chromium. Screenshots of
 * each step go to e2e-artifacts/. Writes {passed, failed} to the file given by --report=.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { localAppEnvironment, startLocalStandIn } from '../scripts/run-app';
import { buildWebApp, serveWebApp } from '../scripts/web-app';
import { ensureChromium, launchBrowser, throttledBrowser } from './browser';
import { allCases } from './cases';
import { type CaseResult, runCases } from './harness';

const projectRoot = resolve(__dirname, '..');

async function main(): Promise<number> {
  const reportArg = process.argv.find((arg) => arg.startsWith('--report='));
  const only = process.env.E2E_ONLY;
  // both folders can be moved, so that several runs can share one checkout
  const artifactsDir = resolve(projectRoot, process.env.E2E_ARTIFACTS_DIR ?? 'e2e-artifacts');
  rmSync(artifactsDir, { recursive: true, force: true });
  mkdirSync(artifactsDir, { recursive: true });

  let results: CaseResult[] = [];
  const cleanups: (() => Promise<unknown>)[] = [];
  try {
    const executable = ensureChromium();
    const { settings, standIn, running } = await startLocalStandIn();
    cleanups.push(() => running.close());

    const outputDir = resolve(projectRoot, process.env.E2E_BUILD_DIR ?? '.quaymere-web-e2e');
    console.log('Browser tests: building the web app...');
    await buildWebApp(
      { ...localAppEnvironment(running.url, settings), QUAYMERE_TEST_HOOKS: '1' },
      outputDir,
    );
    const app = await serveWebApp(outputDir);
    cleanups.push(() => app.close());

    const launched = await launchBrowser(executable);
    cleanups.push(() => launched.close());
    // every page slowed down as on a slow phone, for runs that look for faults of timing
    const throttle = Number(process.env.E2E_CPU_THROTTLE ?? '1');
    const browser = throttle > 1 ? throttledBrowser(launched, throttle) : launched;
    if (throttle > 1) console.log(`Browser tests: the processor slowed down ${throttle} times`);

    const cases = allCases.filter((c) => only === undefined || c.name.includes(only));
    console.log(`Browser tests: ${cases.length} cases`);
    results = await runCases(cases, {
      browser,
      appUrl: app.url,
      standIn,
      standInUrl: running.url,
      artifactsDir,
    });
  } catch (error) {
    console.error('Browser tests could not run:', error);
    results.push({ name: 'set-up', passed: false, error: String(error), ms: 0 });
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  }

  const passed = results.filter((r) => r.passed).length;
  const failed = results.length - passed;
  console.log(`Browser tests: ${passed} passed, ${failed} failed`);
  if (reportArg !== undefined) {
    writeFileSync(reportArg.slice('--report='.length), JSON.stringify({ passed, failed, results }));
  }
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
