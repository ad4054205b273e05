/**
 * The start page's early requests: a small script in the head of index.html that sends the
 * first requests of a start to the API server while the app's code loads, and leaves their
 * pending answers for the app's HTTP client (src/core/api/early-answers.ts), which takes each
 * once instead of asking again. They are the requests that the app itself would send at once:
 * the sponsors (refreshed at every start) and the marina profile when none is stored, with the
 * app's URL, headers and cache mode. The script is written from the build's settings (the API
 * host and token, which the web build's scripts hold anyway) and allowed by the page's policy
 * by its hash. A build whose host or token the app would refuse gets no script: the app would
 * not start, and must not have asked.
 */
import { createHash } from 'node:crypto';

import { apiTokenPattern, secureOrigin } from '../src/core/api/settings-rules';
import { earlyRequestPaths, earlyRequestsName } from '../src/core/api/early-answers';
import { fetchCacheMode } from '../src/core/api/fetch-cache-mode.web';
import { preferenceKeyPrefix } from '../src/core/storage/preference-key-prefix';
import { cachedMarinaKey } from '../src/features/marina/data/datasources/marina-local-data-source';
import { rewritten } from './index-html';

type Environment = Readonly<Record<string, string | undefined>>;

/** The API server's origin as the app takes it, or nothing when the app would refuse it. */
function apiOrigin(setting: string | undefined): string | undefined {
  const text = setting?.trim();
  if (text === undefined || text === '') return undefined;
  const checked = secureOrigin(text);
  return 'origin' in checked ? checked.origin : undefined;
}

/** A value as a script literal that cannot end the script element it stands in. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The script's text for the build's settings, or nothing when the app would refuse them. */
export function earlyRequestsScript(environment: Environment): string | undefined {
  const origin = apiOrigin(environment.QUAYMERE_API_HOST);
  const token = environment.QUAYMERE_API_TOKEN?.trim();
  if (origin === undefined || token === undefined || !apiTokenPattern.test(token)) {
    return undefined;
  }
  const headers = { Authorization: `Bearer ${token}` };
  return [
    '(function () {',
    '  try {',
    '    var sent = [];',
    `    var headers = ${literal(headers)};`,
    '    var ask = function (path) {',
    `      var url = ${literal(origin)} + path;`,
    '      var controller = new AbortController();',
    `      var init = { method: 'GET', headers: headers, cache: ${literal(fetchCacheMode)}, signal: controller.signal };`,
    '      var answer = fetch(url, init);',
    '      answer.catch(function () {});',
    `      sent.push({ method: 'GET', url: url, headers: headers, cache: init.cache, sentAt: performance.now(), answer: answer, abort: function (reason) { controller.abort(reason); } });`,
    '    };',
    `    if (localStorage.getItem(${literal(preferenceKeyPrefix + cachedMarinaKey)}) === null) ask(${literal(earlyRequestPaths.marina)});`,
    `    ask(${literal(earlyRequestPaths.sponsors)});`,
    `    window[${literal(earlyRequestsName)}] = sent;`,
    '  } catch (error) {}',
    '})();',
  ].join('\n');
}

/** The policy source that allows an inline script of this text. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const inlineScript = /<script>([\s\S]*?)<\/script>/g;

/** The policy sources of every inline script of the page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map((match) => scriptHashSource(match[1] as string));
}

/**
 * The head of index.html with the early requests as its first script (once), before the
 * preloads and the app's scripts, so that the requests go out as the page is read.
 */
export function withEarlyRequests(html: string, environment: Environment): string {
  const script = earlyRequestsScript(environment);
  if (script === undefined || html.includes(earlyRequestsName)) return html;
  return rewritten(html, '</title>', `</title>\n    <script>${script}</script>`);
}
