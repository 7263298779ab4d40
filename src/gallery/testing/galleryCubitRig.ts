// A gallery state holder over scripted picture lists and fake network services, for its tests.
import { vi } from 'vitest';
import type { Picture } from '../../core/config/types';
import { SocketFailure } from '../../platform/failures';
import { PictureRepository } from '../PictureRepository';
import { GalleryCubit, NO_PICTURES_MESSAGE, NO_PICTURES_TITLE } from '../state/GalleryCubit';
import { galleryFailure, type GalleryState } from '../state/GalleryState';
import { FakeNetwork, FakeResolver, ScriptedSource, picture } from './fakeGalleryPlatform';

export const shown = [picture(1), picture(2)];
export const fresh = [picture(3)];

export function setUp(outcomes: (readonly Picture[] | Error)[]) {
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
export async function watching() {
  const context = setUp([shown, new SocketFailure('offline')]);
  await context.cubit.load();
  await context.cubit.refresh();
  context.states.length = 0;
  return context;
}

export const noPictures = galleryFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE);
