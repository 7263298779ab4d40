import { describe, expect, it, vi } from 'vitest';
import type { Picture } from '../../core/config/types';
import { PlatformFailure, SocketFailure, TimeoutFailure } from '../../platform/failures';
import { PictureRepository } from '../PictureRepository';
import { GalleryCubit, NO_PICTURES_MESSAGE, NO_PICTURES_TITLE } from './GalleryCubit';
import { ERROR_MESSAGE, ERROR_TITLE, NETWORK_ERROR_MESSAGE, NETWORK_ERROR_TITLE } from './classifyFailure';
import {
  galleryConnectionRestored,
  galleryFailure,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailure,
  galleryRefreshing,
  type GalleryState,
} from './GalleryState';
import { FakeNetwork, FakeResolver, ManualSource, ScriptedSource, picture, settle } from './testDoubles';

const shown = [picture(1), picture(2)];
const fresh = [picture(3)];

function setUp(outcomes: (readonly Picture[] | Error)[]) {
  const network = new FakeNetwork();
  const resolver = new FakeResolver();
  const log = vi.fn<(message: string) => void>();
  const reportUncaught = vi.fn<(error: unknown) => void>();
  const cubit = new GalleryCubit(new PictureRepository(new ScriptedSource(outcomes)), {
    network,
    resolver,
    probeHost: 'probe.example',
    debugLog: log,
    reportUncaught,
  });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, network, resolver, log, reportUncaught, states };
}

/** A cubit whose last refresh failed for a network reason, so its connection watch runs. */
async function watching() {
  const context = setUp([shown, new SocketFailure('offline')]);
  await context.cubit.load();
  await context.cubit.refresh();
  context.states.length = 0;
  return context;
}

const noPictures = galleryFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE);

describe('GalleryCubit transitions', () => {
  it.each([
    {
      name: 'load with pictures',
      op: 'load',
      outcome: shown,
      states: [galleryLoading(), galleryLoaded(shown)],
    },
    { name: 'load of an empty gallery', op: 'load', outcome: [], states: [galleryLoading(), noPictures] },
    {
      name: 'load failing on the socket',
      op: 'load',
      outcome: new SocketFailure('refused'),
      states: [galleryLoading(), galleryFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE)],
    },
    {
      name: 'load timing out',
      op: 'load',
      outcome: new TimeoutFailure('slow'),
      states: [galleryLoading(), galleryFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE)],
    },
    {
      name: 'load refused by the platform',
      op: 'load',
      outcome: new PlatformFailure('broken source'),
      states: [galleryLoading(), galleryFailure(ERROR_TITLE, ERROR_MESSAGE)],
      logged: ['PlatformFailure: broken source'],
    },
    {
      name: 'load failing with any other error',
      op: 'load',
      outcome: new RangeError('bad index'),
      states: [galleryLoading(), galleryFailure(ERROR_TITLE, ERROR_MESSAGE)],
      logged: ['RangeError: bad index'],
    },
    {
      name: 'refresh with new pictures',
      op: 'refresh',
      outcome: fresh,
      states: [galleryRefreshing(shown), galleryLoaded(fresh)],
    },
    {
      name: 'refresh of an emptied gallery',
      op: 'refresh',
      outcome: [],
      states: [galleryRefreshing(shown), noPictures],
    },
    {
      name: 'refresh failing on the network',
      op: 'refresh',
      outcome: new SocketFailure('offline'),
      states: [
        galleryRefreshing(shown),
        galleryRefreshFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, shown),
      ],
      watch: true,
    },
    {
      name: 'refresh timing out',
      op: 'refresh',
      outcome: new TimeoutFailure('slow'),
      states: [
        galleryRefreshing(shown),
        galleryRefreshFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, shown),
      ],
      watch: true,
    },
    {
      name: 'refresh refused by the platform',
      op: 'refresh',
      outcome: new PlatformFailure('broken source'),
      states: [galleryRefreshing(shown), galleryRefreshFailure(ERROR_TITLE, ERROR_MESSAGE, shown)],
      logged: ['PlatformFailure: broken source'],
    },
    { name: 'a second load', op: 'load', outcome: fresh, states: [galleryLoading(), galleryLoaded(fresh)] },
  ])('$name', async ({ op, outcome, states: expected, watch = false, logged = [] }) => {
    // Every case starts from a gallery that has shown `shown`.
    const { cubit, states, log, network } = setUp([shown, outcome]);
    await cubit.load();
    states.length = 0;
    await (op === 'load' ? cubit.load() : cubit.refresh());
    expect(states).toEqual(expected);
    expect(cubit.state).toEqual(expected.at(-1));
    expect(Object.isFrozen(cubit.state)).toBe(true);
    expect(cubit.watchingConnection).toBe(watch);
    expect(network.listeners.size).toBe(watch ? 1 : 0);
    expect(log.mock.calls.map(([message]) => message)).toEqual(logged);
  });

  it('an empty gallery fails the same way after a load and after a refresh', async () => {
    const { cubit, states } = setUp([[], []]);
    await cubit.load();
    await cubit.refresh();
    expect(states).toEqual([galleryLoading(), noPictures, galleryRefreshing([]), noPictures]);
  });

  it('a first load that fails on the network starts no connection watch', async () => {
    const { cubit, network } = setUp([new SocketFailure('offline')]);
    await cubit.load();
    expect(network.listeners.size).toBe(0);
  });

  it('never rejects to the caller', async () => {
    const { cubit } = setUp([new PlatformFailure('x'), new TypeError('y')]);
    await expect(cubit.load()).resolves.toBeUndefined();
    await expect(cubit.refresh()).resolves.toBeUndefined();
  });

  it('loadNextPage changes nothing in any state', async () => {
    const { cubit, states } = setUp([shown]);
    cubit.loadNextPage();
    await cubit.load();
    const before = cubit.state;
    cubit.loadNextPage();
    await settle();
    expect(cubit.state).toBe(before);
    expect(states).toEqual([galleryLoading(), galleryLoaded(shown)]);
  });

  it('lets the state emitted last win when loads overlap', async () => {
    const source = new ManualSource();
    const cubit = new GalleryCubit(new PictureRepository(source), { network: new FakeNetwork() });
    const first = cubit.load();
    const second = cubit.load();
    source.pending[1]!.resolve(fresh);
    await second;
    expect(cubit.state).toEqual(galleryLoaded(fresh));
    source.pending[0]!.resolve(shown);
    await first;
    expect(cubit.state).toEqual(galleryLoaded(shown));
    // A refresh started meanwhile keeps the list fetched last.
    const refresh = cubit.refresh();
    expect(cubit.state).toEqual(galleryRefreshing(shown));
    source.pending[2]!.reject(new SocketFailure('offline'));
    await refresh;
    expect(cubit.state).toEqual(galleryRefreshFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, shown));
  });
});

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
