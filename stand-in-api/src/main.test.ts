/*
 * Runs the command as a real child process and judges it from outside, by its output, its exit
 * code and one HTTP request. Both tests start it through startCommand and keep the handle in
 * `child`, so that afterEach can end it even when an expectation failed. The first test waits in
 * printedSettings for the settings, then calls the server with the host and token it has just
 * read. The second passes a bad token and waits for the exit instead.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEV_API_TOKEN } from './dev-settings';

const ROOT = join(__dirname, '..', '..');
const TSX_CLI = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/** The command under a clean environment: settings of the developer's shell must not leak in. */
function startCommand(settings: Record<string, string>): ChildProcess {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  // Object.keys gives a fixed copy of the names, so deleting during the loop is fine; names passed
  // in `settings` survive.
  for (const name of Object.keys(env)) {
    if (name.startsWith('STAND_IN_') && !(name in settings)) delete env[name];
  }
  return spawn(process.execPath, [TSX_CLI, 'stand-in-api/src/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

let child: ChildProcess | undefined;

afterEach(() => {
  child?.kill('SIGTERM');
  child = undefined;
});

/** The first lines the command prints, up to the last setting. */
function printedSettings(process: ChildProcess): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    let output = '';
    const settings: Record<string, string> = {};
    process.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      for (const line of output.split('\n')) {
        const match = /^(QUAYMERE_[A-Z_]+)=(.*)$/.exec(line);
        if (match?.[1] !== undefined) settings[match[1]] = match[2] ?? '';
      }
      if ('QUAYMERE_DATAHUB_API_KEY' in settings) resolve(settings);
    });
    // An early exit fails the test at once with the output so far; after a resolve, as when
    // afterEach ends the child, this reject has no effect.
    process.on('exit', (code) => reject(new Error(`stand-in ended (${String(code)}): ${output}`)));
  });
}

test('the command starts the stand-in and prints the settings the app needs', async () => {
  // Port 0 lets the system pick a free port, so the real one is known only from the printed host.
  child = startCommand({ STAND_IN_PORT: '0' });
  const settings = await printedSettings(child);
  // Key order counts here: printedSettings stops waiting at QUAYMERE_DATAHUB_API_KEY, so that one
  // must be printed last.
  expect(Object.keys(settings)).toEqual([
    'QUAYMERE_API_HOST',
    'QUAYMERE_API_TOKEN',
    'QUAYMERE_WEATHER_HOST',
    'QUAYMERE_WEATHER_API_KEY',
    'QUAYMERE_DATAHUB_HOST',
    'QUAYMERE_DATAHUB_API_KEY',
  ]);
  expect(settings.QUAYMERE_API_HOST).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(settings.QUAYMERE_WEATHER_HOST).toBe(settings.QUAYMERE_API_HOST);
  const response = await fetch(`${settings.QUAYMERE_API_HOST}/api/rates/get_minimum_boat_length`, {
    headers: { Authorization: `Bearer ${settings.QUAYMERE_API_TOKEN ?? ''}` },
  });
  expect(await response.json()).toEqual({ value: '6.4' });
  expect(settings.QUAYMERE_API_TOKEN).toBe(DEV_API_TOKEN);
}, 20_000);

test('a setting the app would refuse stops the command with a message', async () => {
  child = startCommand({ STAND_IN_PORT: '0', STAND_IN_TOKEN: 'too-short' });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
  const code = await new Promise<number | null>((resolve) => child?.on('exit', resolve));
  expect(code).toBe(1);
  expect(errors).toContain('STAND_IN_TOKEN must be 80 letters and digits');
  expect(errors).not.toContain('too-short');
}, 20_000);
