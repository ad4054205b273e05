/** The platform's answer to "what kind of network is the device on?". */
export type ConnectionTypeQuery = () => Promise<string>;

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

const platformConnectionType: ConnectionTypeQuery = async () =>
  browserConnectionType(navigator as Navigator & BrowserNetwork);

/**
 * Connected unless the browser reports no network at all. It does not test whether a server
 * can be reached: a network without internet access counts as connected.
 */
export class DataConnectionChecker {
  constructor(private readonly connectionType: ConnectionTypeQuery = platformConnectionType) {}

  async hasConnection(): Promise<boolean> {
    return (await this.connectionType()) !== 'none';
  }
}
