/**
 * The web build's Content-Security-Policy, made from the build's settings: the page runs only its
 * own scripts, and talks to nothing but its own origin, the API server and the forecast service
 * of the build. The start page carries it in a meta element; a server sends it as a header, with
 * what only a header can say (who may frame the page) and the two headers that go with it.
 */
import { rewritten } from './index-html';

type Environment = Readonly<Record<string, string | undefined>>;

/** The origin of a host setting, or nothing for one the app would refuse anyway. */
export function originOf(setting: string | undefined): string | undefined {
  if (setting === undefined || setting.trim() === '') return undefined;
  try {
    const url = new URL(setting.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The forecast service's host of the build's forecast source (DataHub unless told). */
function forecastHost(environment: Environment): string | undefined {
  switch (environment.QUAYMERE_WEATHER_SOURCE?.trim()) {
    case 'datapoint':
      return environment.QUAYMERE_WEATHER_HOST;
    case 'relay':
      return environment.QUAYMERE_WEATHER_RELAY_HOST;
    default:
      return environment.QUAYMERE_DATAHUB_HOST;
  }
}

/**
 * The policy of the start page. Scripts are the page's own files and the inline scripts whose
 * hashes are given (`scriptHashes`, such as `'sha256-…'`), never any other inline script. Styles
 * may be inline (react-native-web writes its styles into the page); pictures may come from any
 * https address (the sponsors' icons) and, in a build against a local stand-in, from the API
 * server over plain http.
 */
export function contentSecurityPolicy(
  environment: Environment,
  scriptHashes: readonly string[] = [],
): string {
  const apiHost = originOf(environment.QUAYMERE_API_HOST);
  const servers = [
    ...new Set([apiHost, originOf(forecastHost(environment))].filter((host) => host !== undefined)),
  ];
  const localApi = apiHost?.startsWith('http:') === true ? [apiHost] : [];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: https:", ...localApi].join(' '),
    "font-src 'self'",
    ["connect-src 'self'", ...servers].join(' '),
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "object-src 'none'",
  ].join('; ');
}

/**
 * The headers a web host sends with every file of the build: the start page's policy, when it
 * has one, with what a meta element cannot say (who may frame the page), and two more.
 */
export function securityHeaders(pagePolicy: string | undefined): Record<string, string> {
  return {
    ...(pagePolicy === undefined
      ? {}
      : { 'Content-Security-Policy': `${pagePolicy}; frame-ancestors 'none'` }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const policyElement = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/;

/** The start page with the policy as its first element after the character set, once. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  if (policyElement.test(html)) return html;
  const element = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset === null) return rewritten(html, '<head>', `<head>\n    ${element}`);
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${element}${html.slice(at)}`;
}

/** The policy that a start page carries, if it carries one. */
export function policyOf(html: string): string | undefined {
  return policyElement.exec(html)?.[1];
}
