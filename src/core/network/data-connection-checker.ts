import { platformConnectionType } from './platform-connection-type';

/** The platform's answer to "what kind of network is the device on?". */
export type ConnectionTypeQuery = () => Promise<string>;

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
