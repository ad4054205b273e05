import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  contentSecurityPolicy,
  policyOf,
  securityHeaders,
  withContentSecurityPolicy,
} from './content-security-policy';
import { serveWebApp } from './web-app';

const fixed =
  "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; IMG; " +
  "font-src 'self'; CONNECT; manifest-src 'self'; worker-src 'self'; base-uri 'none'; " +
  "form-action 'none'; object-src 'none'";

const policy = (img: string, connect: string) =>
  fixed.replace('IMG', img).replace('CONNECT', connect);

describe('the web build’s Content-Security-Policy', () => {
  test.each<[string, Record<string, string>, string]>([
    [
      'talks to the API server and the DataHub host, by their origins',
      {
        QUAYMERE_API_HOST: 'https://api.quaymere.example',
        QUAYMERE_DATAHUB_HOST: 'https://data.hub.example/',
        QUAYMERE_WEATHER_HOST: 'https://datapoint.example',
      },
      policy(
        "img-src 'self' data: https:",
        "connect-src 'self' https://api.quaymere.example https://data.hub.example",
      ),
    ],
    [
      'talks to the DataPoint host in a DataPoint build',
      {
        QUAYMERE_API_HOST: 'https://api.quaymere.example',
        QUAYMERE_WEATHER_SOURCE: 'datapoint',
        QUAYMERE_WEATHER_HOST: 'https://datapoint.example',
        QUAYMERE_DATAHUB_HOST: 'https://data.hub.example',
      },
      policy(
        "img-src 'self' data: https:",
        "connect-src 'self' https://api.quaymere.example https://datapoint.example",
      ),
    ],
    [
      'talks to the forecast relay in a relay build, and to no DataHub host',
      {
        QUAYMERE_API_HOST: 'https://api.quaymere.example',
        QUAYMERE_WEATHER_SOURCE: 'relay',
        QUAYMERE_WEATHER_RELAY_HOST: 'https://relay.quaymere.example',
        QUAYMERE_DATAHUB_HOST: 'https://data.hub.example',
      },
      policy(
        "img-src 'self' data: https:",
        "connect-src 'self' https://api.quaymere.example https://relay.quaymere.example",
      ),
    ],
    [
      'takes pictures from a local stand-in over plain http, named once',
      {
        QUAYMERE_API_HOST: 'http://127.0.0.1:8787',
        QUAYMERE_DATAHUB_HOST: 'http://127.0.0.1:8787',
      },
      policy(
        "img-src 'self' data: https: http://127.0.0.1:8787",
        "connect-src 'self' http://127.0.0.1:8787",
      ),
    ],
    [
      'names no host that is not a web address, whatever it holds',
      {
        QUAYMERE_API_HOST: "https://api.example; script-src 'unsafe-eval'",
        QUAYMERE_DATAHUB_HOST: 'javascript:alert(1)',
      },
      policy("img-src 'self' data: https:", "connect-src 'self'"),
    ],
    [
      'names only its own origin without settings',
      {},
      policy("img-src 'self' data: https:", "connect-src 'self'"),
    ],
  ])('%s', (_name, environment, expected) => {
    expect(contentSecurityPolicy(environment)).toBe(expected);
  });

  const page =
    '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="utf-8" />\n' +
    '    <title>Quaymere</title>\n  </head>\n  <body><script src="/a.js" defer></script></body>\n</html>';

  it('goes into the start page once, before anything else it loads, and reads back', () => {
    const html = withContentSecurityPolicy(page, "default-src 'none'");
    expect(html).toContain(
      '<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'none\'" />\n    <title>',
    );
    expect(withContentSecurityPolicy(html, "default-src 'self'")).toBe(html);
    expect(policyOf(html)).toBe("default-src 'none'");
    expect(policyOf(page)).toBeUndefined();
  });

  it('is sent by the app’s server with every file, with framing refused and two more headers', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quaymere-policy-'));
    writeFileSync(join(dir, 'index.html'), withContentSecurityPolicy(page, "default-src 'none'"));
    writeFileSync(join(dir, 'a.js'), '');
    const app = await serveWebApp(dir);
    try {
      for (const path of ['/', '/a.js', '/some/page']) {
        const headers = (await fetch(`${app.url}${path}`)).headers;
        expect({
          policy: headers.get('content-security-policy'),
          sniffing: headers.get('x-content-type-options'),
          referrer: headers.get('referrer-policy'),
        }).toEqual({
          policy: "default-src 'none'; frame-ancestors 'none'",
          sniffing: 'nosniff',
          referrer: 'no-referrer',
        });
      }
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves the policy header out for a page without one', () => {
    expect(securityHeaders(undefined)).toEqual({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });
});
