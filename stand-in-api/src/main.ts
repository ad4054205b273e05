/**
 * `npm run stand-in`: starts the stand-in and prints the build settings the app needs to use it.
 * Settings: STAND_IN_PORT, STAND_IN_HOST, STAND_IN_TOKEN, STAND_IN_WEATHER_API_KEY,
 * STAND_IN_DATAHUB_API_KEY, STAND_IN_PUBLIC_URL (see README.md).
 */
import { appEnvironment, readStandInSettings, SettingsError } from './dev-settings';
import { createStandIn } from './server';

/**
 * Reads the settings before anything listens, so a refused setting rejects this promise and
 * reaches the catch below without a server having started.
 */
async function main(): Promise<void> {
  const settings = readStandInSettings();
  const standIn = createStandIn({
    token: settings.token,
    weatherApiKey: settings.weatherApiKey,
    dataHubApiKey: settings.dataHubApiKey,
    publicUrl: settings.publicUrl,
    onAnswer: ({ method, path, status, ms, fault }) => {
      const note = fault === undefined ? '' : `  (fault: ${fault})`;
      console.log(`${method} ${path} -> ${status} in ${ms} ms${note}`);
    },
  });
  const running = await standIn.start(settings.port, settings.host);
  // With a public URL set, the app is given that address, while the two lines below still show
  // where the server really listens.
  const appUrl = settings.publicUrl ?? running.url;

  console.log(`Quaymere stand-in listening on ${running.url}`);
  console.log(`Admin controls: ${running.url}/__admin/ (this machine only)`);
  console.log('Build settings for the app (for example in .env.local):');
  for (const [name, value] of Object.entries(appEnvironment(appUrl, settings))) {
    console.log(`${name}=${value}`);
  }

  const stop = () => {
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the listener after the first signal, so a second one of the same kind gets the
  // default action and ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Expected failures print one line without a stack trace; anything else is printed whole. Each of
// them ends with exit code 1.
main().catch((error: unknown) => {
  if (error instanceof SettingsError) {
    console.error(`stand-in: ${error.message}`);
  } else if (isAddressInUse(error)) {
    console.error('stand-in: the port is in use; set STAND_IN_PORT to another one');
  } else {
    console.error(error);
  }
  process.exit(1);
});

/**
 * Tests for an object before using `in`, which throws on primitives, because a rejection can carry
 * any value.
 */
function isAddressInUse(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE'
  );
}
