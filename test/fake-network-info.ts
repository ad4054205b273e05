import { NetworkInfo } from '../src/core/network/network-info';

/** The connectivity query, switchable by the test. */
export class FakeNetworkInfo extends NetworkInfo {
  constructor(public connected = true) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
