import { useEffect, useRef, type RefObject } from 'react';
import { focusControl, focusHeading } from '../../screens/frame/focus';

/**
 * The crop screen takes the focus when it opens, on its title; when it goes (closed, or cropped on
 * the way to the location dialog) the focus goes back to the viewer's wallpaper button.
 */
export function useCropFocus(viewer: RefObject<HTMLElement | null>, cropping: boolean): void {
  const wasCropping = useRef(false);
  useEffect(() => {
    const root = viewer.current;
    const before = wasCropping.current;
    wasCropping.current = cropping;
    if (!root || before === cropping) return;
    if (cropping) {
      const screen = root.querySelector<HTMLElement>('.crop-layer');
      if (screen) focusHeading(screen);
    } else {
      focusControl(root.querySelector('.viewer-layer [data-name="wallpaper-button"]'));
    }
  }, [viewer, cropping]);
}
