import Constants from 'expo-constants';

/** The build-time settings of the app, checked once at start. */
export interface Settings {
  readonly apiHost: string;
  readonly apiToken: string;
  readonly weatherHost: string;
  readonly weatherApiKey: string;
  readonly privacyPolicyUrl: string;
  readonly twitterLinkPrefix: string;
}

/** A setting is missing or malformed. The message names the setting, never its value. */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`The setting ${setting} ${problem}.`);
    this.name = 'SettingsError';
  }
}

type RawSettings = Readonly<Record<string, unknown>>;

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An https address, or plain http to this machine only (local development). */
function secureHost(name: string, raw: unknown): string {
  const text = required(name, raw);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(name, 'is not a web address');
  }
  const local = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new SettingsError(name, 'must be an https address');
  }
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
    throw new SettingsError(name, 'must hold only a scheme and a host');
  }
  return `${url.protocol}//${url.host}`;
}

function webAddress(name: string, raw: unknown): string {
  const text = required(name, raw);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(name, 'is not a web address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, 'must be a web address');
  }
  return text;
}

function matching(name: string, raw: unknown, pattern: RegExp, form: string): string {
  const text = required(name, raw);
  if (!pattern.test(text)) throw new SettingsError(name, `must be ${form}`);
  return text;
}

function required(name: string, raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') throw new SettingsError(name, 'is missing');
  return raw.trim();
}

/** Checks every setting; the first problem found stops with a `SettingsError`. */
export function parseSettings(raw: RawSettings): Settings {
  return {
    apiHost: secureHost('ApiHost', raw.apiHost),
    apiToken: matching('ApiToken', raw.apiToken, /^[A-Za-z0-9]{80}$/, '80 letters and digits'),
    weatherHost: secureHost('WeatherHost', raw.weatherHost),
    weatherApiKey: matching(
      'WeatherApiKey',
      raw.weatherApiKey,
      /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
      'a UUID',
    ),
    privacyPolicyUrl: webAddress('PrivacyPolicyUrl', raw.privacyPolicyUrl),
    twitterLinkPrefix: webAddress('TwitterLinkPrefix', raw.twitterLinkPrefix),
  };
}

let current: Settings | undefined;

/** Reads and checks the settings the build was made with; called once by start-up. */
export function loadSettings(raw: RawSettings = Constants.expoConfig?.extra ?? {}): Settings {
  current = parseSettings(raw);
  return current;
}

/** The checked settings. Start-up loads them before anything can ask. */
export function settings(): Settings {
  if (current === undefined) throw new Error('The settings are read before start-up loaded them');
  return current;
}
