/**
 * `npm start`: starts the local stand-in server and the forecast relay in front of it (under
 * `wrangler dev`), builds the web app configured against them, with the forecast from the relay
 * as a release build has it, serves it, and prints the address to open. Ctrl-C stops all three.
 * Ports: STAND_IN_PORT (default 8787), RELAY_PORT (default 8788) and APP_PORT (default 8080).
 */
import { join, resolve } from 'node:path';

import { standInRelaySetup } from '../forecast-relay/local/local-relay';
import { startWranglerDev } from '../forecast-relay/local/wrangler-dev';
import {
  appEnvironment,
  readStandInSettings,
  type StandInSettings,
} from '../stand-in-api/src/dev-settings';
import { createStandIn, type StandInOptions } from '../stand-in-api/src/server';
import { buildWebApp, serveWebApp } from './web-app';

/**
 * A stand-in with the development token and keys on a loopback port, a free one unless given
 * (tests, benchmarks).
 */
export async function startLocalStandIn(options: Pick<StandInOptions, 'now'> = {}, port = 0) {
  const settings = readStandInSettings({});
  const standIn = createStandIn({
    token: settings.token,
    weatherApiKey: settings.weatherApiKey,
    dataHubApiKey: settings.dataHubApiKey,
    ...options,
  });
  const running = await standIn.start(port, '127.0.0.1');
  return { settings, standIn, running };
}

export function localAppEnvironment(standInUrl: string, settings = readStandInSettings()) {
  return {
    ...appEnvironment(standInUrl, settings),
    QUAYMERE_PRIVACY_POLICY_URL: `${standInUrl}/privacy-policy`,
    QUAYMERE_TWITTER_LINK_PREFIX: 'https://twitter.com/',
  };
}

/**
 * The app's settings with the forecast from the relay at `relayUrl`: no forecast service's key
 * is built into the app.
 */
export function relayAppEnvironment(
  standInUrl: string,
  relayUrl: string,
  settings: StandInSettings = readStandInSettings(),
): Record<string, string> {
  const environment: Record<string, string> = localAppEnvironment(standInUrl, settings);
  for (const name of [
    'QUAYMERE_WEATHER_HOST',
    'QUAYMERE_WEATHER_API_KEY',
    'QUAYMERE_DATAHUB_HOST',
    'QUAYMERE_DATAHUB_API_KEY',
  ]) {
    delete environment[name];
  }
  return {
    ...environment,
    QUAYMERE_WEATHER_SOURCE: 'relay',
    QUAYMERE_WEATHER_RELAY_HOST: relayUrl,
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

  // the app's server first, so that the relay can let its origin read the forecast
  const outputDir = resolve(__dirname, '..', '.quaymere-web');
  const app = await serveWebApp(join(outputDir), Number(process.env.APP_PORT ?? 8080));
  const appPort = new URL(app.url).port;
  const relay = await startWranglerDev(
    standInRelaySetup(running.url, settings.dataHubApiKey, [
      app.url,
      `http://localhost:${appPort}`,
    ]),
    { port: Number(process.env.RELAY_PORT ?? 8788), echo: true },
  );
  console.log(`Forecast relay on ${relay.url}, in front of the stand-in's DataHub route`);

  console.log('Building the web app against them...');
  await buildWebApp(relayAppEnvironment(running.url, relay.url, settings), outputDir);

  console.log('');
  console.log(`Quaymere is running: open ${app.url}`);
  console.log('Press Ctrl-C to stop.');

  const stop = () => {
    Promise.all([app.close(), relay.close(), running.close()]).then(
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
