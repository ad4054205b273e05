import { execFile } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs the probe (TypeScript that prints one JSON value) in a child process in the time zone,
 * and gives what it printed: a process reads its zone once, so each zone needs a process.
 */
export function runProbe(probe: string, timeZone: string): Promise<unknown> {
  const tsx = join(require.resolve('tsx/package.json'), '..', 'dist', 'cli.mjs');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [tsx, '-e', probe],
      { env: { ...process.env, TZ: timeZone }, timeout: 30_000 },
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))),
    );
  });
}
