import type { AdKindName } from '../core/config/types';

/** A configured banner unit with its back reference to the controller. */
export class BannerUnit<Controller> {
  readonly kindName: AdKindName = 'adMobBanner';

  constructor(
    readonly adUnitId: string,
    readonly controller: Controller,
  ) {}
}
