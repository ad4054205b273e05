import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The platform's answer to "what kind of network is the device on?". */
export type ConnectionTypeQuery = () => Promise<string>;

/**
 * The connectivity library's set-up. On the web it would test reachability by fetching the
 * app's own page at its first query and again on every change: the checker needs only the kind
 * of network (the browser's online flag), so that probe is switched off there. Phones ask their
 * system, which needs no request.
 */
export function configureConnectivity(
  netInfo: { configure(configuration: Partial<NetInfoConfiguration>): void } = NetInfo,
  platform: string = Platform.OS,
): void {
  if (platform === 'web') netInfo.configure({ reachabilityShouldRun: () => false });
}

let configured = false;

const platformConnectionType: ConnectionTypeQuery = async () => {
  if (!configured) {
    configured = true;
    configureConnectivity();
  }
  return (await NetInfo.fetch()).type;
};

/**
 * Connected unless the platform reports no network at all. It does not test whether a server
 * can be reached: a network without internet access counts as connected.
 */
export class DataConnectionChecker {
  constructor(private readonly connectionType: ConnectionTypeQuery = platformConnectionType) {}

  async hasConnection(): Promise<boolean> {
    return (await this.connectionType()) !== 'none';
  }
}
