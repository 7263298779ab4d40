import type { Swiper as SwiperClass } from 'swiper/types';
import { timers as platformTimers, type Timers } from '../../platform/time';
import { SingleTapFilter } from './singleTap';
import { nextZoomState, zoomScales, zoomStateOf, type Size, type ZoomState } from './zoomState';

export interface PagerEvents {
  readonly onPageChange: (index: number) => void;
  readonly onZoomStateChange: (state: ZoomState) => void;
  readonly onSingleTap: () => void;
}

/** What the pager is drawn with now: the screen's size and each picture's, as far as known. */
export interface PagerInputs {
  readonly events: PagerEvents;
  readonly area: Size;
  readonly sizeOf: (index: number) => Size | null;
}

/** The part of Swiper the pager drives. */
export type PagerSwiper = Pick<
  SwiperClass,
  'activeIndex' | 'progress' | 'animating' | 'slides' | 'slideNext' | 'slidePrev'
> & { readonly zoom: Pick<SwiperClass['zoom'], 'scale' | 'in' | 'out'> };

const NONE: PagerInputs = {
  events: { onPageChange: () => {}, onZoomStateChange: () => {}, onSingleTap: () => {} },
  area: { width: 0, height: 0 },
  sizeOf: () => null,
};

/**
 * Drives the pager's Swiper: zoom by the viewer's cycle, paging by key, the page position, and
 * Swiper's events turned into the viewer's. Swiper keeps calling the handlers it was created with,
 * so they are this holder's, created once, and read the latest inputs the screen drew with.
 */
export class PagerControl {
  #swiper: PagerSwiper | null = null;
  #inputs = NONE;
  readonly #taps: SingleTapFilter;

  constructor(timers: Timers = platformTimers) {
    this.#taps = new SingleTapFilter(() => this.#inputs.events.onSingleTap(), timers);
  }

  update(inputs: PagerInputs): void {
    this.#inputs = inputs;
  }

  readonly attach = (swiper: PagerSwiper): void => {
    this.#swiper = swiper;
  };

  /** The element of page `index`, while it is in the document. */
  pageElement(index: number): HTMLElement | undefined {
    return this.#swiper?.slides.find((slide) => slide.dataset.swiperSlideIndex === String(index));
  }

  /** The page position now, fractional while the pager moves. */
  position(count: number, initialIndex: number): number {
    const swiper = this.#swiper;
    if (!swiper || count < 2) return swiper?.activeIndex ?? initialIndex;
    return swiper.progress * (count - 1);
  }

  step(direction: 1 | -1): void {
    if (direction > 0) this.#swiper?.slideNext();
    else this.#swiper?.slidePrev();
  }

  /** Zooms the page on screen to cover the screen, centred as the fitted picture was. */
  fill(): void {
    const swiper = this.#swiper;
    if (!swiper) return;
    swiper.zoom.in(this.#scalesOf(swiper.activeIndex).filling);
    // Swiper zooms to a given scale towards the corner it last measured a finger from.
    const container = this.pageElement(swiper.activeIndex)?.querySelector<HTMLElement>(
      '.swiper-zoom-container',
    );
    if (container) container.style.transform = 'translate3d(0px, 0px, 0px)';
  }

  fit(): void {
    this.#swiper?.zoom.out();
  }

  close(): void {
    this.#taps.cancel();
  }

  readonly onSlideChange = (swiper: PagerSwiper): void =>
    this.#inputs.events.onPageChange(swiper.activeIndex);

  readonly onZoomChange = (swiper: PagerSwiper, scale: number): void =>
    this.#inputs.events.onZoomStateChange(zoomStateOf(scale, this.#scalesOf(swiper.activeIndex)));

  readonly onTap = (): void => this.#taps.tap();

  /** Steps through the viewer's cycle: fitted to filling, any other state back to fitted. */
  readonly onDoubleTap = (swiper: PagerSwiper): void => {
    this.#taps.cancel();
    if (swiper.animating) return;
    const state = zoomStateOf(swiper.zoom.scale, this.#scalesOf(swiper.activeIndex));
    if (nextZoomState(state) === 'filling') this.fill();
    else swiper.zoom.out();
  };

  #scalesOf(index: number) {
    const { area, sizeOf } = this.#inputs;
    return zoomScales(sizeOf(index) ?? area, area);
  }
}
