import { memo, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useCubit } from '../../core/cubit/useCubit';
import type { PageStack } from '../../core/navigation/PageStack';
import { PageErrorBoundary } from './PageErrorBoundary';
import { BannerCover } from '../../ads/BannerContext';
import { usePageFocus } from './usePageFocus';
import { useLeavingPages } from './useLeavingPages';
import { useSwipeBack } from './useSwipeBack';
import { handOverEntranceTouches } from './entranceTouches';

const pageElement = (key: number) => document.querySelector<HTMLElement>(`.app-page[data-page-key="${key}"]`);
const pageOf = (element: Element) => {
  const key = element.closest<HTMLElement>('.app-page')?.dataset.pageKey;
  return key === undefined ? undefined : Number(key);
};

interface Props {
  readonly stack: PageStack;
  readonly onRenderError: (error: unknown, componentStack?: string) => void;
  /** iOS pages slide in from the right over the shifted page below and are swiped back. */
  readonly ios?: boolean;
  /** Pops the top page (the swipe back's end). */
  readonly onSwipeBack?: () => void;
  /** The app theme's variables, for dialogs shown over the pages rather than inside one. */
  readonly dialogStyle?: CSSProperties;
}

type Motion = 'enter' | 'reveal' | 'covered';

/**
 * A page's own content, drawn again only when the page itself is replaced: a dialog opening or a
 * page coming on top changes the frames around the pages, not what they show.
 */
const PageContent = memo(function PageContent({
  render,
  onError,
}: {
  readonly render: () => ReactNode;
  readonly onError: Props['onRenderError'];
}) {
  return <PageErrorBoundary onError={onError}>{render()}</PageErrorBoundary>;
});

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Every page stays mounted while covered (it keeps its state and scroll); only the top one is live. */
export function PageStackView({
  stack,
  onRenderError,
  ios = false,
  onSwipeBack = () => {},
  dialogStyle,
}: Props) {
  const { pages, dialogs } = useCubit(stack);
  const { leaving, done } = useLeavingPages(pages, ios && !reducedMotion());
  // How each page came to stand where it is: pushed on top, uncovered by a pop, or covered.
  const motions = useRef(new Map<number, Motion>());
  const elements = useRef(new Map<number, HTMLDivElement>());
  const topKey = pages.at(-1)!.key;
  usePageFocus(topKey, pageElement, pageOf);
  useSwipeBack({
    enabled: ios && pages.length > 1 && dialogs.length === 0,
    top: () => elements.current.get(topKey),
    below: () => elements.current.get(pages.at(-2)!.key),
    onCommit: onSwipeBack,
  });

  // Read when a touch or an animation event comes, which may be before this render's effects ran.
  const topNow = useRef(topKey);
  topNow.current = topKey;
  const pressable = dialogs.length === 0;
  useEffect(() => {
    if (!pressable) return;
    return handOverEntranceTouches(document, () => elements.current.get(topNow.current));
  }, [pressable]);

  // Once the stack has changed the slides take over from where a swipe left the pages.
  useLayoutEffect(() => {
    for (const element of elements.current.values()) {
      element.style.removeProperty('transform');
      element.style.removeProperty('--dim');
    }
  }, [topKey]);

  // A page whose slide has nothing to run (reduced motion) leaves at once.
  useLayoutEffect(() => {
    for (const page of leaving) {
      const element = elements.current.get(page.key);
      if (element && element.getAnimations().length === 0) done(page.key);
    }
  }, [leaving, done]);

  const motionOf = (key: number, top: boolean): Motion => {
    const before = motions.current.get(key);
    const next: Motion = !top ? 'covered' : before === 'covered' || before === 'reveal' ? 'reveal' : 'enter';
    motions.current.set(key, next);
    return next;
  };

  const className = (key: number, index: number, top: boolean) => {
    const motion = motionOf(key, top);
    if (!ios) return `${top && index > 0 ? ' app-page-enter' : ''}${top ? '' : ' app-page-covered'}`;
    if (motion === 'covered') return ' app-page-covered app-page-covered-ios';
    if (index === 0 && motion === 'enter') return '';
    return motion === 'enter' ? ' app-page-enter-ios' : ' app-page-reveal-ios';
  };

  const bind = (key: number) => (element: HTMLDivElement | null) => {
    if (element) elements.current.set(key, element);
    else elements.current.delete(key);
  };

  return (
    <>
      {/* One list, so that a popped page keeps its element while it slides out. */}
      {[
        ...leaving.map((page) => ({ page, index: -1 })),
        ...pages.map((page, index) => ({ page, index })),
      ].map(({ page, index }) => {
        if (index < 0) {
          return (
            <div
              key={page.key}
              ref={bind(page.key)}
              className="ion-page app-page-leaving app-page-leave-ios"
              inert
              aria-hidden
              onAnimationEnd={(event) => {
                if (event.target === event.currentTarget) done(page.key);
              }}
            >
              <PageContent render={page.render} onError={onRenderError} />
            </div>
          );
        }
        const top = index === pages.length - 1;
        return (
          <div
            key={page.key}
            ref={bind(page.key)}
            className={`ion-page app-page${className(page.key, index, top)}`}
            inert={!top || dialogs.length > 0}
            aria-hidden={!top || undefined}
            data-address={page.address}
            data-page-key={page.key}
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget)
                event.currentTarget.style.removeProperty('--reveal-from');
            }}
          >
            <BannerCover when={!top || dialogs.length > 0}>
              <PageContent render={page.render} onError={onRenderError} />
            </BannerCover>
          </div>
        );
      })}
      {dialogs.map((dialog) => (
        <div key={dialog.key} className="app-dialog-layer" style={dialogStyle}>
          <PageErrorBoundary onError={onRenderError}>{dialog.render()}</PageErrorBoundary>
        </div>
      ))}
    </>
  );
}
