import { simulatedConnection } from '../network/simulated';
import type { ConnectionKind } from '../network';
import { lookupFailure } from './dnsJson';
import type { HostResolver, InternetAddress } from './types';

const ADDRESS: InternetAddress = Object.freeze({
  address: '192.0.2.1',
  rawAddress: Uint8Array.of(192, 0, 2, 1),
});

/** Follows the last connection kind the simulated network delivered: one address unless it is none. */
export class SimulatedHostResolver implements HostResolver {
  constructor(private readonly kind: () => ConnectionKind = () => simulatedConnection().kind) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    if (this.kind() === 'none') throw lookupFailure(host, 'no network');
    return [ADDRESS];
  }
}
