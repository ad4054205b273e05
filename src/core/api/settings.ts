import Constants from 'expo-constants';

import { apiTokenPattern, secureOrigin } from './settings-rules';

/**
 * The forecast service the weather feature reads: Met Office DataPoint, Weather DataHub, or the
 * forecast relay, which asks DataHub with a key of its own and answers every copy of the app
 * from one forecast.
 */
export type WeatherSource = 'datapoint' | 'datahub' | 'relay';

export const weatherSources: readonly WeatherSource[] = ['datapoint', 'datahub', 'relay'];

/**
 * The build-time settings of the app, checked once at start. The settings of the chosen
 * forecast service are always present; those of the other one only when they were given.
 */
export interface Settings {
  readonly apiHost: string;
  readonly apiToken: string;
  readonly weatherSource: WeatherSource;
  /** DataPoint: present when `weatherSource` is "datapoint". */
  readonly weatherHost?: string;
  readonly weatherApiKey?: string;
  /** Weather DataHub: present when `weatherSource` is "datahub". */
  readonly dataHubHost?: string;
  readonly dataHubApiKey?: string;
  /** The forecast relay: present when `weatherSource` is "relay"; it takes no key. */
  readonly weatherRelayHost?: string;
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

/** An https address, or plain http to this machine only (local development). */
function secureHost(name: string, raw: unknown): string {
  const checked = secureOrigin(required(name, raw));
  if ('problem' in checked) throw new SettingsError(name, checked.problem);
  return checked.origin;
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

/** Not given: an unset variable arrives as undefined, an empty one as blank text. */
function isAbsent(raw: unknown): boolean {
  return raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '');
}

/** A setting that is needed only in some builds: checked when given, left out when not. */
function unlessAbsent<T>(needed: boolean, raw: unknown, check: (raw: unknown) => T): T | undefined {
  return needed || !isAbsent(raw) ? check(raw) : undefined;
}

/** DataPoint was switched off on 1 December 2025, so a build that names no source uses DataHub. */
function weatherSource(raw: unknown): WeatherSource {
  if (isAbsent(raw)) return 'datahub';
  const text = typeof raw === 'string' ? raw.trim() : undefined;
  const source = weatherSources.find((known) => known === text);
  if (source === undefined) {
    throw new SettingsError('WeatherSource', 'must be "datapoint", "datahub" or "relay"');
  }
  return source;
}

const uuid = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A header value: printable ASCII without white space (control characters would break it). */
const headerToken = /^[!-~]+$/;

/** Checks every setting; the first problem found stops with a `SettingsError`. */
export function parseSettings(raw: RawSettings): Settings {
  const apiHost = secureHost('ApiHost', raw.apiHost);
  const apiToken = matching('ApiToken', raw.apiToken, apiTokenPattern, '80 letters and digits');
  const source = weatherSource(raw.weatherSource);
  const dataPoint = source === 'datapoint';
  const dataHub = source === 'datahub';
  const relay = source === 'relay';
  return {
    apiHost,
    apiToken,
    weatherSource: source,
    weatherHost: unlessAbsent(dataPoint, raw.weatherHost, (value) =>
      secureHost('WeatherHost', value),
    ),
    weatherApiKey: unlessAbsent(dataPoint, raw.weatherApiKey, (value) =>
      matching('WeatherApiKey', value, uuid, 'a UUID'),
    ),
    dataHubHost: unlessAbsent(dataHub, raw.dataHubHost, (value) =>
      secureHost('DataHubHost', value),
    ),
    dataHubApiKey: unlessAbsent(dataHub, raw.dataHubApiKey, (value) =>
      matching('DataHubApiKey', value, headerToken, 'printable characters without white space'),
    ),
    weatherRelayHost: unlessAbsent(relay, raw.weatherRelayHost, (value) =>
      secureHost('WeatherRelayHost', value),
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
