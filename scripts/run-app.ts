/**
 * `npm start`: starts the local stand-in server, builds the web app configured against it,
 * serves it, and prints the address to open. Ctrl-C stops both.
 * Ports: STAND_IN_PORT (default 8787) and APP_PORT (default 8080).
 */
import { join, resolve } from 'node:path';

import { appEnvironment, readStandInSettings } from '../stand-in-api/src/dev-settings';
import { createStandIn } from '../stand-in-api/src/server';
import { buildWebApp, serveWebApp } from './web-app';

/** A stand-in with the development token and keys on a free loopback port (tests, benchmarks). */
export async function startLocalStandIn() {
  const settings = readStandInSettings({});
  const standIn = createStandIn({
    token: settings.token,
    weatherApiKey: settings.weatherApiKey,
    dataHubApiKey: settings.dataHubApiKey,
  });
  const running = await standIn.start(0, '127.0.0.1');
  return { settings, standIn, running };
}

export function localAppEnvironment(standInUrl: string, settings = readStandInSettings()) {
  return {
    ...appEnvironment(standInUrl, settings),
    QUAYMERE_PRIVACY_POLICY_URL: `${standInUrl}/privacy-policy`,
    QUAYMERE_TWITTER_LINK_PREFIX: 'https://twitter.com/',
  };
}

async function main(): Promise<void> {
  const settings = readStandInSettings();
  const standIn = createStandIn({
    token: settings.token,
    weatherApiKey: settings.weatherApiKey,
    dataHubApiKey: settings.dataHubApiKey,
    publicUrl: settings.publicUrl,
  });
  const running = await standIn.start(settings.port, settings.host);
  console.log(`Stand-in server on ${running.url} (admin controls under /__admin/)`);

  const outputDir = resolve(__dirname, '..', '.quaymere-web');
  console.log('Building the web app against it...');
  await buildWebApp(localAppEnvironment(running.url, settings), outputDir);
  const app = await serveWebApp(join(outputDir), Number(process.env.APP_PORT ?? 8080));

  console.log('');
  console.log(`Quaymere is running: open ${app.url}`);
  console.log('Press Ctrl-C to stop.');

  const stop = () => {
    Promise.all([app.close(), running.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
