/**
 * Runs `wrangler dev` for the relay as a child process on 127.0.0.1, with its settings given on
 * the command line and the secret in a private temporary file (never in the folder's
 * `.dev.vars`, which may hold a developer's real key). Its local storage (the cache, the rate
 * limiter's counts) lives in that temporary folder too, so every run starts empty.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { OFFLINE_WRANGLER_ENV, RELAY_CONFIG, type RelaySetup } from './local-relay';

const wrangler = resolve(__dirname, '..', '..', 'node_modules', '.bin', 'wrangler');

export interface RunningRelay {
  /** "http://127.0.0.1:8788" */
  readonly url: string;
  /** What wrangler and the Worker printed so far. */
  output(): string;
  close(): Promise<void>;
}

export interface WranglerDevOptions {
  /** 0 takes a free port. */
  readonly port: number;
  /** Copies the child's output to this process's as it comes. */
  readonly echo?: boolean;
  readonly readyWithinMs?: number;
}

export function startWranglerDev(
  setup: RelaySetup,
  { port, echo = false, readyWithinMs = 60_000 }: WranglerDevOptions,
): Promise<RunningRelay> {
  const runDir = mkdtempSync(join(tmpdir(), 'quaymere-relay-'));
  const envFile = join(runDir, 'relay.env');
  writeFileSync(envFile, `DATAHUB_API_KEY=${setup.secrets.DATAHUB_API_KEY}\n`, { mode: 0o600 });
  const vars = Object.entries(setup.vars).flatMap(([name, value]) => ['--var', `${name}:${value}`]);
  const child = spawn(
    wrangler,
    [
      'dev',
      '--config',
      RELAY_CONFIG,
      '--ip',
      '127.0.0.1',
      '--port',
      String(port),
      '--inspector-port',
      '0',
      '--env-file',
      envFile,
      '--persist-to',
      join(runDir, 'state'),
      '--show-interactive-dev-session=false',
      ...vars,
    ],
    {
      // its own process group, so that closing it ends workerd too
      detached: true,
      env: { ...withoutRelaySettings(process.env), ...OFFLINE_WRANGLER_ENV },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    if (echo) process.stdout.write(chunk);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);

  // a process that ends without closing it (an error, process.exit) must not leave it running
  const endWithThisProcess = () => signal(child, 'SIGTERM');
  process.once('exit', endWithThisProcess);
  const cleanUp = () => {
    process.off('exit', endWithThisProcess);
    rmSync(runDir, { recursive: true, force: true });
  };
  const running: RunningRelay = {
    url: '',
    output: () => output,
    close: () => stop(child).finally(cleanUp),
  };
  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      void running.close();
      fail(new Error(`wrangler dev was not ready within ${readyWithinMs} ms:\n${output}`));
    }, readyWithinMs);
    const watch = () => {
      const ready = /Ready on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (ready?.[1] === undefined) return;
      clearTimeout(timer);
      child.stdout?.off('data', watch);
      done({ ...running, url: ready[1] });
    };
    child.stdout?.on('data', watch);
    child.once('exit', (code) => {
      clearTimeout(timer);
      cleanUp();
      fail(new Error(`wrangler dev ended with code ${code}:\n${output}`));
    });
  });
}

/** The relay's settings come only from the arguments, never from this process's environment. */
function withoutRelaySettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const copy = { ...env };
  for (const name of ['DATAHUB_API_KEY', 'CLOUDFLARE_INCLUDE_PROCESS_ENV']) delete copy[name];
  return copy;
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => signal(child, 'SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    signal(child, 'SIGTERM');
  });
}

function signal(child: ChildProcess, name: NodeJS.Signals): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, name);
  } catch {
    // already gone
  }
}
