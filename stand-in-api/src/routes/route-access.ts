import type { IncomingMessage } from 'node:http';

import { checkBearer, checkSecret, type CredentialCheck } from '../http/access';
import { type Answer, jsonAnswer, messageAnswer, rawAnswer } from '../http/answer';
import type { Route } from './route-table';

/** The secrets the stand-in accepts: the API token and the two forecast services' keys. */
export interface StandInSecrets {
  token: string;
  weatherApiKey: string;
  dataHubApiKey: string;
}

/** How the request's credentials fit its route; null for a public route. */
export function credentialsFor(
  route: Route,
  req: IncomingMessage,
  url: URL,
  secrets: StandInSecrets,
): CredentialCheck | null {
  switch (route.access) {
    case 'token':
      return checkBearer(req, secrets.token);
    case 'datapoint-key':
      return checkSecret(url.searchParams.get('key'), secrets.weatherApiKey);
    case 'datahub-key': {
      const header = req.headers.apikey;
      return checkSecret(Array.isArray(header) ? header[0] : header, secrets.dataHubApiKey);
    }
    case 'public':
      return null;
  }
}

/** The answer each service gives to missing or wrong credentials, in its own form. */
export function refusal(route: Route, check: CredentialCheck): Answer {
  switch (route.access) {
    case 'datapoint-key':
      return rawAnswer(403, 'Forbidden: a valid key is required', 'text/plain; charset=utf-8');
    case 'datahub-key':
      return jsonAnswer(check === 'missing' ? 401 : 403, {
        httpCode: check === 'missing' ? 401 : 403,
        httpMessage: check === 'missing' ? 'Unauthorized' : 'Forbidden',
        moreInformation:
          check === 'missing' ? 'apikey header is required' : 'apikey is not valid for this API',
      });
    default:
      return messageAnswer(401, 'Unauthenticated.');
  }
}

/** The headers a refusal adds to the CORS ones. */
export function refusalHeaders(route: Route): Record<string, string> | undefined {
  return route.access === 'token' ? { 'WWW-Authenticate': 'Bearer' } : undefined;
}
