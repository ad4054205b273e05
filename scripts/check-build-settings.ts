/**
 * Checks that a build embeds the settings of its own environment and no earlier build's: exports
 * the web app twice from this checkout, one after the other and sharing the bundler's cache, with
 * two sets of made-up settings (hosts and secrets new on every run), and looks through every file
 * of the second build: it must name the second set's hosts, token and key, and nothing of the
 * first. The first build is checked the same way the other way round. Then exports the phones'
 * bundles with the second set: phones read the settings from the native project's manifest, which
 * their build writes, so their bundles must hold none of them.
 *
 * `npm run check:build-settings`; CI runs it.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { finishWebBuild } from './finish-web-build';

const projectRoot = resolve(__dirname, '..');

interface BuildSettings {
  readonly name: string;
  readonly environment: Record<string, string>;
  /** What must reach a web build of these settings, and no other build. */
  readonly traces: readonly string[];
}

const alphanumeric = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number): string {
  return [...randomBytes(length)].map((byte) => alphanumeric[byte % 62]).join('');
}

/** A set of settings that no earlier run can have used. */
function madeUpSettings(name: string): BuildSettings {
  const tag = `${name}-${randomText(8).toLowerCase()}`;
  const apiHost = `https://${tag}.api.example`;
  const dataHubHost = `https://${tag}.forecast.example`;
  const token = randomText(80);
  const key = `${name}-key-${randomText(24)}`;
  return {
    name,
    environment: {
      QUAYMERE_API_HOST: apiHost,
      QUAYMERE_API_TOKEN: token,
      QUAYMERE_WEATHER_SOURCE: 'datahub',
      QUAYMERE_DATAHUB_HOST: dataHubHost,
      QUAYMERE_DATAHUB_API_KEY: key,
      QUAYMERE_PRIVACY_POLICY_URL: `https://${tag}.example/privacy`,
      QUAYMERE_TWITTER_LINK_PREFIX: 'https://twitter.com/',
    },
    traces: [apiHost, dataHubHost, token, key],
  };
}

/** The environment of an export: only the given settings, none inherited from the shell. */
function environment(settings: BuildSettings): NodeJS.ProcessEnv {
  const runEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(runEnv)) {
    if (name.startsWith('QUAYMERE_') || name.startsWith('EAS_BUILD')) delete runEnv[name];
  }
  return Object.assign(runEnv, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }, settings.environment);
}

/** `expo export` as CI and a release engineer run it: no clearing of the cache. */
function exportApp(settings: BuildSettings, platforms: readonly string[], outputDir: string): void {
  const run = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', ...platforms.flatMap((platform) => ['-p', platform]), '--output-dir', outputDir],
    { cwd: projectRoot, env: environment(settings), encoding: 'utf8', timeout: 240_000 },
  );
  if (run.status !== 0) {
    throw new Error(
      `expo export ${platforms.join(' ')} failed:\n${run.stdout ?? ''}${run.stderr ?? ''}`,
    );
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Which of the texts occur in some file of the build (as bytes: Hermes bytecode included). */
function foundIn(dir: string, texts: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const file of filesUnder(dir)) {
    const bytes = readFileSync(file);
    for (const text of texts) if (bytes.includes(text)) found.add(text);
  }
  return found;
}

const failures: string[] = [];

/** A trace is named by its place in the set, never by its value: the tokens stay out of logs. */
const traceNames = ['API host', 'forecast host', 'API token', 'forecast key'];

function expectTraces(build: string, dir: string, own: BuildSettings, other: BuildSettings): void {
  const found = foundIn(dir, [...own.traces, ...other.traces]);
  own.traces.forEach((trace, index) => {
    if (!found.has(trace)) failures.push(`${build}: its own ${traceNames[index]} is missing`);
  });
  other.traces.forEach((trace, index) => {
    if (found.has(trace)) failures.push(`${build}: holds the ${other.name} ${traceNames[index]}`);
  });
}

async function main(): Promise<number> {
  const first = madeUpSettings('alpha');
  const second = madeUpSettings('bravo');
  const workDir = mkdtempSync(join(tmpdir(), 'quaymere-build-settings-'));
  try {
    const firstDir = join(workDir, 'web-alpha');
    const secondDir = join(workDir, 'web-bravo');
    exportApp(first, ['web'], firstDir);
    await finishWebBuild(firstDir, first.environment);
    exportApp(second, ['web'], secondDir);
    await finishWebBuild(secondDir, second.environment);
    expectTraces('the first web build', firstDir, first, second);
    expectTraces('the second web build', secondDir, second, first);

    const nativeDir = join(workDir, 'native-bravo');
    exportApp(second, ['android', 'ios'], nativeDir);
    const nativeFound = foundIn(nativeDir, [...first.traces, ...second.traces]);
    if (nativeFound.size > 0) {
      failures.push(`the phones' bundles hold ${nativeFound.size} of the settings`);
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`Build settings: ${failures.length} problems`);
    for (const failure of failures) console.error(`  - ${failure}`);
    return 1;
  }
  console.log('Build settings: each build holds its own settings and no other build’s');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
