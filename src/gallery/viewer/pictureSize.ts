import type { Size } from './zoomState';

/**
 * The size of an image the page already holds (the grid's thumbnail), known at once: an image in
 * the document's list of available images loads synchronously. Null when it is not there.
 */
export function knownImageSize(url: string): Size | null {
  if (typeof Image === 'undefined') return null;
  const probe = new Image();
  probe.src = url;
  return probe.complete && probe.naturalWidth > 0
    ? { width: probe.naturalWidth, height: probe.naturalHeight }
    : null;
}

/** The box of a picture fitted into the area, centred by the page's layout. */
export function fittedBox(picture: Size, area: Size): Size | null {
  if (picture.width <= 0 || picture.height <= 0 || area.width <= 0 || area.height <= 0) return null;
  const fit = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}
