import { describe, expect, it, vi } from 'vitest';
import { Emitter, type NetworkKind } from '../simulated/controls';
import { SocketFailure } from '../failures';
import { SimulatedHostResolver } from '../resolver/simulated';
import { SimulatedConnection } from './simulated';

function connection(online: boolean) {
  const events = new EventTarget();
  const control = new Emitter<NetworkKind>();
  const simulated = new SimulatedConnection(online, events as unknown as Window, control);
  return { simulated, events, control };
}

describe('SimulatedConnection', () => {
  it("starts from the browser's state and follows its events and the control", () => {
    const { simulated, events, control } = connection(false);
    const delivered = vi.fn();
    simulated.onChange(delivered);
    expect(simulated.kind).toBe('none');
    events.dispatchEvent(new Event('online'));
    control.emit('mobile');
    control.emit('mobile');
    events.dispatchEvent(new Event('offline'));
    expect(delivered.mock.calls.map(([kind]) => kind)).toEqual(['wifi', 'mobile', 'mobile', 'none']);
    expect(simulated.kind).toBe('none');
  });

  it('drives the simulated name resolution by the last kind delivered', async () => {
    const { simulated, control } = connection(true);
    const resolver = new SimulatedHostResolver(() => simulated.kind);
    await expect(resolver.lookup('probe.example')).resolves.toHaveLength(1);
    control.emit('none');
    await expect(resolver.lookup('probe.example')).rejects.toBeInstanceOf(SocketFailure);
    control.emit('mobile');
    const [address] = await resolver.lookup('probe.example');
    expect(address!.rawAddress.length).toBeGreaterThan(0);
  });
});
