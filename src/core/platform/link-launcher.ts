/** The schemes the app hands to the platform; any other link is not opened. */
const allowedSchemes = new Set(['http', 'https', 'tel', 'mailto']);

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// "quaymere.example:8080/path" reads as the scheme "quaymere.example" by syntax alone: a dotted
// name (or localhost) followed by a port is a host without a scheme
const hostWithPort = /^(?:[^/?#:@]*\.[^/?#:@]*|localhost):\d+(?:[/?#]|$)/i;

/**
 * The form of `link` that may reach the platform, or undefined when it must not be opened.
 * Like browsers, blanks and control characters around the link and tabs and line breaks inside
 * it are dropped first, so "java\nscript:" cannot pass as a link without a scheme. A web
 * address without a scheme ("quaymere.example/visit", "//quaymere.example") gets "https://".
 */
export function launchableLink(link: string): string | undefined {
  const cleaned = link.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  if (cleaned === '') return undefined;
  const scheme = schemePattern.exec(cleaned)?.[1];
  if (scheme === undefined || hostWithPort.test(cleaned)) {
    return cleaned.startsWith('//') ? `https:${cleaned}` : `https://${cleaned}`;
  }
  return allowedSchemes.has(scheme.toLowerCase()) ? cleaned : undefined;
}

/**
 * Opens web, telephone and mail links with the platform (browser, dialler, mail app) in its
 * default mode. Links from server data are checked first (see `launchableLink`); the outcome of
 * a launch is not reported, so callers never wait on or handle a failure.
 */
export abstract class LinkLauncher {
  async launch(link: string): Promise<void> {
    const launchable = launchableLink(link);
    if (launchable === undefined) return;
    try {
      await this.open(launchable);
    } catch {
      // no app for the link, or the user refused: nothing to tell the user
    }
  }

  /** Hands a checked link to the platform. */
  protected abstract open(link: string): Promise<void>;
}
