import type { BannerController } from './BannerController';

/** A configured banner unit with its back reference to the controller. */
export class BannerUnit {
  readonly kindName = 'adMobBanner';

  constructor(
    readonly adUnitId: string,
    readonly controller: BannerController,
  ) {}
}
