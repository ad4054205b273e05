/**
 * Development settings of the stand-in, and the build settings the app needs to talk to it.
 * The values below are deliberately fake: they open nothing but a stand-in on a developer's
 * own machine, and the environment can replace each of them.
 */

export const DEFAULT_STAND_IN_PORT = 8787;
export const DEFAULT_STAND_IN_HOST = '127.0.0.1';

/** Bearer token the API routes accept: 80 letters and digits, as the app's setting requires. */
export const DEV_API_TOKEN =
  'QuaymereLocalStandInDevelopmentTokenNotASecretDoNotUseInProduction12345678901234';

/** `key` query parameter of the DataPoint forecast route: the textual form of a UUID. */
export const DEV_WEATHER_API_KEY = '00000000-0000-4000-8000-00000000d0d0';

/** "apikey" header of the DataHub forecast route: a long token without white space. */
export const DEV_DATAHUB_API_KEY = 'quaymere-stand-in-datahub-development-key-not-a-secret';

export interface StandInSettings {
  port: number;
  host: string;
  token: string;
  weatherApiKey: string;
  dataHubApiKey: string;
  /** Address printed for the app, when it differs from the bound one (an emulator, a phone). */
  publicUrl?: string;
}

export class SettingsError extends Error {}

const TOKEN_FORM = /^[A-Za-z0-9]{80}$/;
const UUID_FORM = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const NO_WHITE_SPACE = /^\S+$/;

type Environment = Record<string, string | undefined>;

/** Reads STAND_IN_* variables over the development defaults; refuses values the app would refuse. */
export function readStandInSettings(env: Environment = process.env): StandInSettings {
  const port = readPort(env.STAND_IN_PORT);
  const host = nonEmpty(env.STAND_IN_HOST) ?? DEFAULT_STAND_IN_HOST;
  const token = nonEmpty(env.STAND_IN_TOKEN) ?? DEV_API_TOKEN;
  if (!TOKEN_FORM.test(token)) {
    throw new SettingsError('STAND_IN_TOKEN must be 80 letters and digits');
  }
  const weatherApiKey = nonEmpty(env.STAND_IN_WEATHER_API_KEY) ?? DEV_WEATHER_API_KEY;
  if (!UUID_FORM.test(weatherApiKey)) {
    throw new SettingsError('STAND_IN_WEATHER_API_KEY must be a UUID (8-4-4-4-12 hex digits)');
  }
  const dataHubApiKey = nonEmpty(env.STAND_IN_DATAHUB_API_KEY) ?? DEV_DATAHUB_API_KEY;
  if (!NO_WHITE_SPACE.test(dataHubApiKey)) {
    throw new SettingsError('STAND_IN_DATAHUB_API_KEY must not contain white space');
  }
  const publicUrl = nonEmpty(env.STAND_IN_PUBLIC_URL);
  if (publicUrl !== undefined && !/^https?:\/\/[^\s/]+$/.test(publicUrl)) {
    throw new SettingsError(
      'STAND_IN_PUBLIC_URL must be a scheme and host, such as http://10.0.2.2:8787',
    );
  }
  return { port, host, token, weatherApiKey, dataHubApiKey, publicUrl };
}

/** The app's build settings (environment variables read by app.config.ts) for a stand-in at `url`. */
export function appEnvironment(
  url: string,
  settings: Pick<StandInSettings, 'token' | 'weatherApiKey' | 'dataHubApiKey'>,
): Record<string, string> {
  return {
    QUAYMERE_API_HOST: url,
    QUAYMERE_API_TOKEN: settings.token,
    QUAYMERE_WEATHER_HOST: url,
    QUAYMERE_WEATHER_API_KEY: settings.weatherApiKey,
    QUAYMERE_DATAHUB_HOST: url,
    QUAYMERE_DATAHUB_API_KEY: settings.dataHubApiKey,
  };
}

function readPort(text: string | undefined): number {
  const value = nonEmpty(text);
  if (value === undefined) return DEFAULT_STAND_IN_PORT;
  if (!/^\d+$/.test(value) || Number(value) > 65535) {
    throw new SettingsError('STAND_IN_PORT must be a port number (0 picks a free one)');
  }
  return Number(value);
}

function nonEmpty(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}
