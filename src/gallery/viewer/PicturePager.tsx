import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { A11y, Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import 'swiper/css/a11y';
import type { Picture } from '../../core/config/types';
import { useNavigator } from '../../core/navigation/context';
import { assets } from '../../platform/assets';
import { PicturePage, type PageStatus } from './PicturePage';
import { knownImageSize } from './pictureSize';
import { PagerControl } from './pagerControl';
import { useElementSize } from './useElementSize';
import { zoomScales, type Size, type ZoomState } from './zoomState';

export interface PagerHandle {
  /** The page position now, fractional while the pager moves. */
  position(): number;
  /** Zooms the page on screen to fill the screen. */
  fill(): void;
  /** Zooms the page on screen back to fit the screen. */
  fit(): void;
  /** Takes the keyboard focus onto the pager. */
  focus(): void;
  /** Pages one picture on (1) or back (-1), as a swipe would. */
  step(direction: 1 | -1): void;
}

interface Props {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly currentIndex: number;
  readonly onPageChange: (index: number) => void;
  readonly onZoomStateChange: (state: ZoomState) => void;
  readonly onSingleTap: () => void;
  readonly handle: Ref<PagerHandle>;
}

// Only the pages near the one on screen are in the document (two on each side), so opening a
// gallery of any length lays out five pages. Those get their picture; the direct neighbours are
// decoded ahead.
const LOAD_AROUND = 2;
const DECODE_AROUND = 1;
const MODULES = [Virtual, Zoom, A11y];
const VIRTUAL = { addSlidesBefore: LOAD_AROUND - 1, addSlidesAfter: LOAD_AROUND - 1 };
const ZOOM = { minRatio: 1, maxRatio: 2, toggle: false };
// Each page is announced by its picture and place ("3 of 30") as it comes on screen. The pages
// carry their own names: the pager's labelling counts only the pages in the document.
const A11Y = {
  slideLabelMessage: '',
  slideRole: '',
  itemRoleDescriptionMessage: null,
  containerRoleDescriptionMessage: null,
  scrollOnFocus: false,
};
/** A press where the finger of `latest` is now, given to what lies there inside `within`. */
function pressAgain(within: HTMLElement, latest: PointerEvent): void {
  const { pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY } = latest;
  const target = document.elementFromPoint(clientX, clientY);
  if (!target || !within.contains(target)) return;
  target.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      cancelable: true,
      composed: true,
      ...{ pointerId, pointerType, isPrimary, clientX, clientY, screenX, screenY, button: 0, buttons: 1 },
    }),
  );
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The horizontal pager of full-screen pictures with pinch and double-tap zoom. Pages are one screen
 * wide and 10 % of the screen apart, so each page takes 110 % of the screen's width to pass.
 */
export function PicturePager({ pictures, initialIndex, currentIndex, handle, ...events }: Props) {
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  const [status, setStatus] = useState<ReadonlyMap<number, PageStatus>>(new Map());
  const [sizes, setSizes] = useState<ReadonlyMap<number, Size>>(new Map());
  const [still] = useState(reducedMotion);
  const speed = still ? 0 : 300;
  // Without a flight the viewer's first frame is what the user waits for: it shows the tapped page
  // alone, laid out as the pager lays it out, and the pager (its set-up measures and lays out the
  // page again and again) takes over in the frame after. A flight needs the pager's page at once.
  const [live, setLive] = useState(!still);
  const navigator = useNavigator();
  useEffect(() => {
    if (live) return;
    let gone = false;
    navigator.afterFrame(() => {
      if (!gone) setLive(true);
    });
    return () => {
      gone = true;
    };
  }, [live, navigator]);
  // A finger already down when the pager takes over presses it again where it is now, so that a
  // swipe begun on the first frame moves the pager.
  const finger = useRef<PointerEvent | null>(null);
  const follow = (event: { nativeEvent: PointerEvent }) => (finger.current = event.nativeEvent);
  const lift = () => (finger.current = null);
  const attach = (swiper: SwiperClass) => {
    control.attach(swiper);
    const press = finger.current;
    finger.current = null;
    if (press) pressAgain(swiper.wrapperEl, press);
  };

  const sizeOf = useCallback(
    (index: number): Size | null => {
      const known = sizes.get(index);
      if (known) return known;
      const picture = pictures[index];
      return picture ? knownImageSize(assets.thumbnailUrl(picture.image)) : null;
    },
    [sizes, pictures],
  );
  const [control] = useState(() => new PagerControl());
  control.update({ events, area, sizeOf });
  useEffect(() => () => control.close(), [control]);

  useImperativeHandle(
    handle,
    () => ({
      position: () => control.position(pictures.length, initialIndex),
      fill: () => control.fill(),
      fit: () => control.fit(),
      focus: () => areaRef.current?.focus(),
      step: (direction) => control.step(direction),
    }),
    [control, pictures.length, initialIndex],
  );

  // The picture on screen goes first; its neighbours load and decode once it has arrived, so they
  // neither slow it down nor show an empty page when the user pages on.
  const currentStatus = status.get(currentIndex);
  const currentSettled = currentStatus === 'loaded' || currentStatus === 'error';
  useEffect(() => {
    if (!currentSettled || !live) return;
    for (const index of [currentIndex - DECODE_AROUND, currentIndex + DECODE_AROUND]) {
      const image = control.pageElement(index)?.querySelector('img');
      image?.decode().catch(() => {});
    }
  }, [control, currentIndex, currentSettled, live]);

  const onLoad = (index: number, image: HTMLImageElement) => {
    setStatus((old) => new Map(old).set(index, 'loaded'));
    setSizes((old) => new Map(old).set(index, { width: image.naturalWidth, height: image.naturalHeight }));
  };
  const onError = (index: number) => setStatus((old) => new Map(old).set(index, 'error'));

  const page = (picture: Picture, index: number, near: boolean) => {
    const size = near ? sizeOf(index) : null;
    return (
      <div
        className="swiper-zoom-container"
        data-swiper-zoom={size ? zoomScales(size, area).maximum : undefined}
      >
        {near && (
          <PicturePage
            picture={picture}
            index={index}
            size={size}
            area={area}
            status={status.get(index) ?? 'loading'}
            current={index === currentIndex}
            onLoad={onLoad}
            onError={onError}
          />
        )}
      </div>
    );
  };
  const label = (index: number) => `${index + 1} of ${pictures.length}`;
  const opening = pictures[initialIndex];

  return (
    <div ref={areaRef} className="viewer-pager" tabIndex={0} role="group" aria-label="Pictures">
      {!live && opening ? (
        <div
          className="swiper swiper-horizontal"
          onPointerDown={follow}
          onPointerMove={(event) => finger.current && follow(event)}
          onPointerUp={lift}
          onPointerCancel={lift}
        >
          <div className="swiper-wrapper">
            <div
              className="swiper-slide swiper-slide-active viewer-slide"
              role="group"
              aria-roledescription="picture"
              aria-label={label(initialIndex)}
            >
              {page(opening, initialIndex, true)}
            </div>
          </div>
        </div>
      ) : (
        <Swiper
          modules={MODULES}
          zoom={ZOOM}
          virtual={VIRTUAL}
          a11y={A11Y}
          initialSlide={initialIndex}
          spaceBetween="10%"
          speed={speed}
          onSwiper={attach}
          onSlideChange={control.onSlideChange}
          onZoomChange={control.onZoomChange}
          onTap={control.onTap}
          onDoubleTap={control.onDoubleTap}
        >
          {pictures.map((picture, index) => (
            <SwiperSlide
              key={index}
              virtualIndex={index}
              className="viewer-slide"
              role="group"
              aria-roledescription="picture"
              aria-label={label(index)}
              // The neighbours wait off screen: only the page shown is read.
              aria-hidden={index === currentIndex ? undefined : true}
            >
              {page(
                picture,
                index,
                index === currentIndex || (currentSettled && Math.abs(index - currentIndex) <= LOAD_AROUND),
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
