/*
 * Drives the pager's controller with a hand-made Swiper and a manual clock, so no real gesture,
 * animation or wait takes part. The tests start from one helper, which hands over the screen and
 * picture sizes, then attaches the fake. From there a test either gives a command and looks at the
 * fake's mock functions, or passes an event in and looks at the mock handlers. The expected scales
 * follow from the sizes handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualTime } from '../../platform/time/manual';
import { PagerControl, type PagerEvents, type PagerSwiper } from './pagerControl';
import type { Size } from './zoomState';

/** A Swiper with pages 0 to 4 in the document, resting on `activeIndex`. */
function fakeSwiper(activeIndex = 2) {
  const slides = [0, 1, 2, 3, 4].map((index) => {
    const slide = document.createElement('div');
    // The controller finds a page by comparing this attribute with the index as a string, not by
    // the slide's place in the list.
    slide.dataset.swiperSlideIndex = String(index);
    // The container starts off centre, so a transform of zero after filling proves that it was
    // reset.
    slide.innerHTML =
      '<div class="swiper-zoom-container" style="transform: translate3d(-90px, -40px, 0px)"></div>';
    return slide;
  });
  // The mocked zoom functions leave `scale` as it is, so tests set `scale`, `animating` and
  // `progress` by hand.
  return {
    activeIndex,
    progress: 0,
    animating: false,
    slides,
    slideNext: vi.fn(),
    slidePrev: vi.fn(),
    zoom: { scale: 1, in: vi.fn(), out: vi.fn() },
  };
}

const events = (): PagerEvents => ({
  onPageChange: vi.fn(),
  onZoomStateChange: vi.fn(),
  onSingleTap: vi.fn(),
});
const phone: Size = { width: 400, height: 800 };
// Fitted into the phone's 400 × 800, a 1000 × 500 picture is 400 × 200: it covers the screen at 4.
const wide: Size = { width: 1000, height: 500 };

function setUp(sizeOf: (index: number) => Size | null = () => wide) {
  const time = new ManualTime();
  const control = new PagerControl(time);
  const swiper = fakeSwiper();
  const handlers = events();
  control.update({ events: handlers, area: phone, sizeOf });
  control.attach(swiper as unknown as PagerSwiper);
  // The container is that of page 2, where the fake rests.
  return { control, swiper, handlers, time, container: swiper.slides[2]!.firstElementChild as HTMLElement };
}

describe('PagerControl', () => {
  it('fills the screen with the picture on screen at the scale that covers it, centred', () => {
    const { control, swiper, container } = setUp();
    control.fill();
    // The width gives 400 / 1000 = 0.4 and the height 800 / 500 = 1.6, so covering takes 1.6 / 0.4
    // = 4.
    expect(swiper.zoom.in).toHaveBeenCalledWith(4);
    expect(container.style.transform).toBe('translate3d(0px, 0px, 0px)');
    control.fit();
    expect(swiper.zoom.out).toHaveBeenCalledOnce();
  });

  it('takes the screen as the picture while its size is unknown, so filling changes nothing', () => {
    const { control, swiper } = setUp(() => null);
    control.fill();
    // With the area standing in for the picture, both ratios are 1, and so is the filling scale.
    expect(swiper.zoom.in).toHaveBeenCalledWith(1);
  });

  // Actual size is 1 / 0.4 = 2.5. Neither 6 nor 0.8 is near a named scale, so the side of 1 they
  // lie on decides.
  it.each([
    [1, 'fitted'],
    [4, 'filling'],
    [2.5, 'actualSize'],
    [6, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('reports a zoom to %s as %s', (scale, state) => {
    const { control, swiper, handlers } = setUp();
    control.onZoomChange(swiper as unknown as PagerSwiper, scale);
    expect(handlers.onZoomStateChange).toHaveBeenCalledWith(state);
  });

  it('reads what the screen drew with last: the new area and the new handlers', () => {
    const { control, swiper } = setUp();
    const later = events();
    // Now 500 × 500: the wide picture is fitted at 0.5 and covers it at 2.
    control.update({ events: later, area: { width: 500, height: 500 }, sizeOf: () => wide });
    control.onZoomChange(swiper as unknown as PagerSwiper, 2);
    expect(later.onZoomStateChange).toHaveBeenCalledWith('filling');
    // The page comes from the swiper passed to the handler: the attached one still rests on 2.
    control.onSlideChange({ ...swiper, activeIndex: 3 } as unknown as PagerSwiper);
    expect(later.onPageChange).toHaveBeenCalledWith(3);
  });

  it('double tap: fitted to filling, any other state back to fitted, nothing while it animates', () => {
    const { control, swiper } = setUp();
    const doubleTap = () => control.onDoubleTap(swiper as unknown as PagerSwiper);
    doubleTap();
    expect(swiper.zoom.in).toHaveBeenCalledWith(4);
    for (const scale of [4, 6, 0.8]) {
      swiper.zoom.scale = scale;
      doubleTap();
    }
    expect(swiper.zoom.out).toHaveBeenCalledTimes(3);
    // Scale 1 would fill again, so the count staying at 1 shows that the animation blocked it.
    swiper.animating = true;
    swiper.zoom.scale = 1;
    doubleTap();
    expect(swiper.zoom.in).toHaveBeenCalledTimes(1);
  });

  it('a lone tap acts once the double-tap time has passed; the taps of a double tap do not', () => {
    const { control, swiper, handlers, time } = setUp();
    control.onTap();
    time.advance(300);
    expect(handlers.onSingleTap).toHaveBeenCalledOnce();
    control.onTap();
    // The double tap cancels the tap still waiting, so the count stays at one.
    control.onDoubleTap(swiper as unknown as PagerSwiper);
    time.advance(1000);
    expect(handlers.onSingleTap).toHaveBeenCalledOnce();
    control.onTap();
    control.close();
    time.advance(1000);
    expect(handlers.onSingleTap).toHaveBeenCalledOnce();
  });

  it('pages by step and answers the page position, fractional while moving', () => {
    const { control, swiper } = setUp();
    control.step(1);
    control.step(-1);
    expect(swiper.slideNext).toHaveBeenCalledOnce();
    expect(swiper.slidePrev).toHaveBeenCalledOnce();
    swiper.progress = 0.25;
    // A progress of 0.25 over the four steps between five pages is page 1.
    expect(control.position(5, 0)).toBe(1);
    // A single page has no steps to measure, so the active index is the answer; without a swiper
    // it is the initial index.
    expect(control.position(1, 0)).toBe(2);
    expect(new PagerControl().position(5, 3)).toBe(3);
  });
});
