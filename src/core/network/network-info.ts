import type { DataConnectionChecker } from './data-connection-checker';

/** The connectivity query that repositories ask before any request. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectionChecker: DataConnectionChecker) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection();
  }
}
