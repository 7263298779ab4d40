import { describe, expect, it } from 'vitest';
import { PlatformFailure, SocketFailure, TimeoutFailure } from '../../platform/failures';
import { PictureRepository } from '../PictureRepository';
import { GalleryCubit } from './GalleryCubit';
import { galleryConnectionRestored } from './GalleryState';
import { FakeNetwork, ManualSource, settle } from '../testing/fakeGalleryPlatform';
import { shown, fresh, setUp, watching } from '../testing/galleryCubitRig';

describe('GalleryCubit connection watch', () => {
  it('ignores "none" and announces the connection once when the probe host resolves', async () => {
    const { network, resolver, states, cubit } = await watching();
    network.deliver('none');
    network.deliver('other');
    await settle();
    expect(resolver.lookups).toEqual([]);
    expect(states).toEqual([]);

    network.deliver('wifi');
    await settle();
    expect(resolver.lookups).toEqual(['probe.example']);
    expect(states).toEqual([galleryConnectionRestored(shown)]);
    expect(network.listeners.size).toBe(0);

    network.deliver('mobile');
    network.deliver('wifi');
    await settle();
    expect(states).toEqual([galleryConnectionRestored(shown)]);
    expect(cubit.watchingConnection).toBe(false);
  });

  it('announces nothing more when two changes arrive before the first lookup answers', async () => {
    const { network, states } = await watching();
    network.deliver('wifi');
    network.deliver('mobile');
    await settle();
    expect(states).toEqual([galleryConnectionRestored(shown)]);
  });

  it('keeps exactly one watch after two network failures in a row', async () => {
    const { cubit, network, states } = setUp([shown, new SocketFailure('a'), new TimeoutFailure('b')]);
    await cubit.load();
    await cubit.refresh();
    await cubit.refresh();
    expect(network.listeners.size).toBe(1);
    states.length = 0;
    network.deliver('mobile');
    await settle();
    expect(states).toEqual([galleryConnectionRestored(shown)]);
  });

  it('stays subscribed while the probe host cannot be resolved yet', async () => {
    const { network, resolver, states, reportUncaught } = await watching();
    resolver.answer = async () => {
      throw new SocketFailure('Failed host lookup');
    };
    network.deliver('wifi');
    await settle();
    resolver.answer = async () => [];
    network.deliver('wifi');
    await settle();
    resolver.answer = async () => [{ address: '', rawAddress: new Uint8Array() }];
    network.deliver('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(network.listeners.size).toBe(1);
    expect(reportUncaught).not.toHaveBeenCalled();
  });

  it('hands any other resolution failure to the uncaught-error handler and keeps watching', async () => {
    const { network, resolver, states, reportUncaught } = await watching();
    const failure = new PlatformFailure('resolver broke');
    resolver.answer = () => Promise.reject(failure);
    network.deliver('wifi');
    await settle();
    expect(reportUncaught).toHaveBeenCalledWith(failure);
    expect(network.listeners.size).toBe(1);
    expect(states).toEqual([]);
  });

  it('announces the pictures of the state current when the host resolves', async () => {
    // A load between the failed refresh and the network's return does not end the watch.
    const { cubit, network, states } = setUp([shown, new SocketFailure('offline'), fresh]);
    await cubit.load();
    await cubit.refresh();
    await cubit.load();
    states.length = 0;
    network.deliver('wifi');
    await settle();
    expect(states).toEqual([galleryConnectionRestored(fresh)]);
  });

  it('starts no watch after a refresh that failed for another reason', async () => {
    const { cubit, network } = setUp([shown, new PlatformFailure('broken')]);
    await cubit.load();
    await cubit.refresh();
    expect(network.listeners.size).toBe(0);
  });

  it('close cancels the watch and nothing follows, even from a lookup under way', async () => {
    const { cubit, network, resolver, states } = await watching();
    let answer: () => void = () => {};
    resolver.answer = () =>
      new Promise((resolve) => (answer = () => resolve([{ address: 'x', rawAddress: Uint8Array.of(1) }])));
    network.deliver('wifi');
    cubit.close();
    expect(network.listeners.size).toBe(0);
    answer();
    network.deliver('wifi');
    await settle();
    expect(states).toEqual([]);
  });

  it('starts no watch for a refresh that fails after the screen closed', async () => {
    const source = new ManualSource();
    const network = new FakeNetwork();
    const cubit = new GalleryCubit(new PictureRepository(source), { network });
    const refresh = cubit.refresh();
    cubit.close();
    source.pending[0]!.reject(new SocketFailure('offline'));
    await refresh;
    expect(network.listeners.size).toBe(0);
  });
});
