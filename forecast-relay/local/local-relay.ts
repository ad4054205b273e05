/**
 * The relay on this machine, in front of the stand-in: the settings it takes there, and the
 * environment that keeps wrangler from reaching the network. Used by `npm start`, the tests and
 * the load check; nothing here is part of the Worker.
 */
import { resolve } from 'node:path';

import { MARINA_LATITUDE, MARINA_LONGITUDE } from '../../stand-in-api/src/data/marina-profile';

export const RELAY_CONFIG = resolve(__dirname, '..', 'wrangler.toml');

/** No usage figures or error reports sent, no update check, no download of `request.cf`. */
export const OFFLINE_WRANGLER_ENV: Readonly<Record<string, string>> = {
  WRANGLER_SEND_METRICS: 'false',
  WRANGLER_SEND_ERROR_REPORTS: 'false',
  WRANGLER_HIDE_BANNER: 'true',
  CLOUDFLARE_CF_FETCH_ENABLED: 'false',
};

export interface RelaySetup {
  /** Workers variables. */
  readonly vars: Readonly<Record<string, string>>;
  /** The Workers secret. */
  readonly secrets: { readonly DATAHUB_API_KEY: string };
}

/** The relay's settings for a stand-in at `standInUrl`: its DataHub route, key and marina. */
export function standInRelaySetup(
  standInUrl: string,
  dataHubApiKey: string,
  allowedOrigins: readonly string[] = [],
): RelaySetup {
  return {
    vars: {
      DATAHUB_HOST: standInUrl,
      LATITUDE: String(MARINA_LATITUDE),
      LONGITUDE: String(MARINA_LONGITUDE),
      ALLOWED_ORIGINS: allowedOrigins.join(','),
    },
    secrets: { DATAHUB_API_KEY: dataHubApiKey },
  };
}

/** The app's request of the marina's forecast, as the relay source sends it. */
export const MARINA_FORECAST_PATH =
  `/sitespecific/v0/point/three-hourly?latitude=${MARINA_LATITUDE}` +
  `&longitude=${MARINA_LONGITUDE}&includeLocationName=true`;
