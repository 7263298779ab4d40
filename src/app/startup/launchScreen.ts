/**
 * The launch screen is a picture of the dashboard's first screen. It goes as soon as the live
 * dashboard under it can show the same: once the live copies of the pictures it has drawn are
 * decoded, and the faces of the app's own stylesheet (other rules than the picture's, for the
 * same files) are loaded; else a card would flash empty or an icon go blank for a frame. A
 * picture it had not drawn yet is not waited for: the live page shows it as it arrives.
 */
export async function replaceLaunchScreen(
  launch: Element | null,
  live: Element,
  fontsReady: () => Promise<unknown> = () => document.fonts.ready,
): Promise<void> {
  if (!launch) return;
  const drawn = new Set(
    [...launch.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.getAttribute('srcset') ?? img.getAttribute('src')),
  );
  const decoding = [...live.querySelectorAll('img')]
    .filter((img) => drawn.has(img.getAttribute('srcset') ?? img.getAttribute('src')))
    // A picture that fails to decode is drawn as the live page draws it.
    .map((img) => img.decode().catch(() => undefined));
  // Laid out now, the live page asks for its faces, which the fonts' readiness then waits for.
  live.getBoundingClientRect();
  await Promise.all([...decoding, fontsReady()]);
  launch.remove();
}
