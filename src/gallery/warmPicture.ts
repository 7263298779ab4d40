/** Pictures being fetched and decoded for a viewer about to open, latest last. */
const warm = new Map<string, HTMLImageElement>();
/** The viewer shows one picture at a time: a few taps' worth is plenty. */
const KEEP = 3;

/**
 * Starts fetching and decoding a full picture as the finger lands on its tile, before the tap is
 * even recognised, so the viewer's own image finds it in the memory cache, decoded. Keeping the
 * element keeps the decoded picture from being dropped before the viewer draws it.
 */
export function warmPicture(url: string): void {
  if (warm.has(url) || typeof Image === 'undefined') return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.decoding = 'async';
  image.src = url;
  image.decode().catch(() => {
    // The viewer's page shows the error of a picture that cannot be decoded.
  });
  warm.set(url, image);
  if (warm.size > KEEP) warm.delete(warm.keys().next().value!);
}
