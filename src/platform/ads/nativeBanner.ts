import { BannerAdPosition, BannerAdSize, type BannerAdOptions } from '@capacitor-community/admob';
import type { AdSize, BannerAd, BannerListener } from './types';

/**
 * Every request asks for non-personalised ads: the launch notice and the tracking prompt's text
 * both tell the user that only non-personalised ads are served.
 */
export const NON_PERSONALISED = true;

/** The banner calls of the AdMob plugin. */
export interface BannerPlugin {
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
}

/** Where a box sits on the screen, in layout terms: an entrance animation's transform does not count. */
function bottomMargin(box: HTMLElement): number {
  let top = 0;
  for (let element: HTMLElement | null = box; element; element = element.offsetParent as HTMLElement | null) {
    top += element.offsetTop;
  }
  return Math.max(0, Math.round(box.ownerDocument.documentElement.clientHeight - (top + box.offsetHeight)));
}

interface ShownView {
  readonly banner: NativeBanner;
  readonly margin: number;
  visible: boolean;
}

/**
 * The plugin's one banner view for the whole app, an overlay above the web view that no page
 * content can draw over. Every slot's banner that is loaded and displayed claims it; the view
 * shows the latest uncovered claim (the top page's, when no drawer or dialog lies over its strip),
 * is hidden while every claim is covered, and is removed only when none is left.
 */
export class BannerOverlay {
  #claims: NativeBanner[] = [];
  #view: ShownView | null = null;

  constructor(private readonly plugin: BannerPlugin) {}

  /** The banner whose view is on screen: the plugin's impressions are its. */
  get showing(): NativeBanner | null {
    return this.#view?.visible ? this.#view.banner : null;
  }

  claim(banner: NativeBanner): void {
    this.#claims = [...this.#claims.filter((b) => b !== banner), banner];
    this.update();
  }

  release(banner: NativeBanner): void {
    this.#claims = this.#claims.filter((b) => b !== banner);
    this.update();
  }

  update(): void {
    const view = this.#view;
    const owner = this.#claims.findLast((banner) => !banner.covered) ?? null;
    if (this.#claims.length === 0) {
      if (view) this.#remove();
      return;
    }
    if (!owner) {
      if (view?.visible) {
        view.visible = false;
        this.plugin.hideBanner().catch(() => {});
      }
      return;
    }
    const margin = owner.margin();
    if (view && view.banner === owner && view.margin === margin) {
      if (!view.visible) {
        view.visible = true;
        this.plugin.resumeBanner().catch(() => {});
      }
      return;
    }
    // A second showBanner only reloads the view there is, in its old place: replace it instead.
    if (view) this.#remove();
    this.#view = { banner: owner, margin, visible: true };
    this.plugin.showBanner(owner.options(margin)).catch(() => {
      // A failed load leaves the box empty.
    });
  }

  #remove(): void {
    this.#view = null;
    this.plugin.removeBanner().catch(() => {});
  }
}

export class NativeBanner implements BannerAd {
  readonly adapterName = null;
  #loading = false;
  #box: HTMLElement | null = null;
  #covered = false;
  #impressed = false;

  constructor(
    readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerListener,
    private readonly overlay: BannerOverlay,
  ) {}

  get covered(): boolean {
    return this.#covered;
  }

  load(): void {
    this.#loading = true;
    this.#claimWhenReady();
  }

  display(box: HTMLElement): () => void {
    this.#box = box;
    this.#claimWhenReady();
    return () => {
      if (this.#box !== box) return;
      this.#box = null;
      this.overlay.release(this);
    };
  }

  setCovered(covered: boolean): void {
    if (this.#covered === covered) return;
    this.#covered = covered;
    if (this.#box && this.#loading) this.overlay.update();
  }

  dispose(): void {
    this.#box = null;
    this.#loading = false;
    this.overlay.release(this);
  }

  impression(): void {
    if (this.#impressed) return;
    this.#impressed = true;
    this.listener.onImpression();
  }

  margin(): number {
    return this.#box ? bottomMargin(this.#box) : 0;
  }

  options(margin: number): BannerAdOptions {
    const standard = this.size.width === 320 && this.size.height === 50;
    return {
      adId: this.adUnitId,
      adSize: standard ? BannerAdSize.BANNER : BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
      npa: NON_PERSONALISED,
    };
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  #claimWhenReady(): void {
    if (this.#box && this.#loading) this.overlay.claim(this);
  }
}
