import { describe, expect, it } from 'vitest';
import { PlatformFailure, SocketFailure, TimeoutFailure } from '../../platform/failures';
import { PictureRepository } from '../PictureRepository';
import { GalleryCubit } from './GalleryCubit';
import {
  galleryFailure,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailure,
  galleryRefreshing,
} from './GalleryState';
import { FakeNetwork, ManualSource, settle } from '../testing/fakeGalleryPlatform';
import { shown, fresh, setUp, noPictures } from '../testing/galleryCubitRig';

const NETWORK_ERROR_TITLE = 'Network error';
const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const ERROR_TITLE = 'Error';
const ERROR_MESSAGE = 'There was an error while trying to display pictures.';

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
