/** What the browser tells of its network: the online flag and, where it has one, the kind. */
export interface BrowserNetwork {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string };
}

/**
 * The browser's kind of network, read from the page without a request: `none` when the browser
 * is offline or its Network Information API says so, else that API's kind (`other` where the
 * browser does not tell it).
 */
export function browserConnectionType(network: BrowserNetwork): string {
  const type = network.connection?.type;
  if (!network.onLine || type === 'none') return 'none';
  return type ?? 'other';
}

export const platformConnectionType = async (): Promise<string> =>
  browserConnectionType(navigator as Navigator & BrowserNetwork);
