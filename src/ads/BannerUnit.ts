import type { AdKindName } from '../core/config/types';
import type { BannerController } from './BannerController';

/** A configured banner unit with its back reference to the controller. */
export class BannerUnit {
  readonly kindName: AdKindName = 'adMobBanner';

  constructor(
    readonly adUnitId: string,
    readonly controller: BannerController,
  ) {}
}
