/**
 * The rules a server's address and the API token must meet, apart from the settings module so
 * that the build's scripts (which cannot load the app's configuration) check them the same way.
 */

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Why an address is not a server's: the end of the settings' message. */
export type HostProblem =
  'is not a web address' | 'must be an https address' | 'must hold only a scheme and a host';

/**
 * A server's origin from its address: https, or plain http to this machine only (local
 * development), with nothing after the host; or why not.
 */
export function secureOrigin(text: string): { origin: string } | { problem: HostProblem } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { problem: 'is not a web address' };
  }
  const local = url.protocol === 'http:' && loopbackHosts.has(url.hostname);
  if (url.protocol !== 'https:' && !local) return { problem: 'must be an https address' };
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') {
    return { problem: 'must hold only a scheme and a host' };
  }
  return { origin: `${url.protocol}//${url.host}` };
}

/** The API token: 80 letters and digits. */
export const apiTokenPattern = /^[A-Za-z0-9]{80}$/;
