import { useContext, useEffect, useRef } from 'react';
import type { Activity } from '../core/config/types';
import { BannerContext, BannerCoveredContext } from './BannerContext';
import type { BannerController } from './BannerController';
import type { BannerAd } from '../platform/ads';
import './bannerSlot.css';

/**
 * The banner strip of an activity's screens. A slot that may show no banner takes no room; one
 * that may keeps its strip and 320 × 50 box even when the banner fails to load.
 */
export function BannerSlot({ activity, controller }: { activity: Activity; controller?: BannerController }) {
  const provided = useContext(BannerContext);
  const banners = controller ?? provided;
  const hasBanner = (banners?.candidatesFor(activity).length ?? 0) > 0;
  const covered = useContext(BannerCoveredContext);
  const boxRef = useRef<HTMLDivElement>(null);
  const bannerRef = useRef<BannerAd | null>(null);
  const coveredRef = useRef(covered);

  // A page above, a drawer or a dialog over the strip: an overlay banner steps aside meanwhile.
  useEffect(() => {
    coveredRef.current = covered;
    bannerRef.current?.setCovered(covered);
  }, [covered]);

  // Each build of the content is a new random choice and a new banner, released with the build.
  useEffect(() => {
    const box = boxRef.current;
    if (!box || !banners) return;
    const banner = banners.createBanner(activity);
    if (!banner) return;
    bannerRef.current = banner;
    banner.setCovered(coveredRef.current);
    const hide = banner.display(box);
    return () => {
      bannerRef.current = null;
      hide();
      banner.dispose();
    };
  }, [banners, activity]);

  if (!hasBanner) return null;
  return (
    <div className="banner-slot">
      <div ref={boxRef} className="banner-box" role="complementary" aria-label="Advertisement" />
    </div>
  );
}
