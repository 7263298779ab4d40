export interface InternetAddress {
  /** The address in its usual text form ("8.8.8.8", "2001:4860:4860::8888"). */
  readonly address: string;
  /** The address's bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

export interface HostResolver {
  /**
   * The addresses of `host`, any family. A name that cannot be resolved, or no connection to
   * resolve it with, fails with a SocketFailure; anything else with a PlatformFailure.
   */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}
