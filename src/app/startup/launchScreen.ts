/**
 * The launch screen is a picture of the dashboard's first screen. It goes as soon as the live
 * dashboard under it can show the same: once the live copies of the pictures it has drawn are
 * decoded, and the faces of the app's own stylesheet (other rules than the picture's, for the
 * same files) are loaded; else a card would flash empty or an icon go blank for a frame. A
 * picture it had not drawn yet is not waited for: the live page shows it as it arrives. It goes
 * at once when the user acts on the live page beneath it.
 */
export async function replaceLaunchScreen(
  launch: Element | null,
  live: Element,
  fontsReady: () => Promise<unknown> = () => document.fonts.ready,
  interrupted: Promise<unknown> = new Promise(() => {}),
): Promise<void> {
  if (!launch) return;
  const source = (img: Element) => img.getAttribute('srcset') ?? img.getAttribute('src');
  const awaited = new Set<string | null>();
  const acted = interrupted.then(() => 'acted' as const);
  for (let round = 0; ; round++) {
    // A picture the screen draws while it waits must be there in the live page when it goes, or
    // it would flash in and out again.
    const fresh = [...launch.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && !awaited.has(source(img)))
      .map(source);
    if (round > 0 && fresh.length === 0) break;
    for (const drawn of fresh) awaited.add(drawn);
    const decoding = [...live.querySelectorAll('img')]
      .filter((img) => fresh.includes(source(img)))
      // A picture that fails to decode is drawn as the live page draws it.
      .map((img) => img.decode().catch(() => undefined));
    // Laid out now, the live page asks for its faces, which the fonts' readiness then waits for.
    if (round === 0) live.getBoundingClientRect();
    // Someone touching the live page must see what it does, not the picture.
    const ready = Promise.all([...decoding, fontsReady()]).then(() => 'ready' as const);
    if ((await Promise.race([ready, acted])) === 'acted') break;
  }
  launch.remove();
}

/**
 * Resolves at the first press, click or key on the page: the moment the user acts on the live
 * page. A click counts on its own, as the press of the same tap may have come before listening
 * began.
 */
export function firstInput(target: EventTarget): Promise<void> {
  return new Promise((resolve) => {
    const types = ['pointerdown', 'click', 'keydown'] as const;
    const done = () => {
      for (const type of types) target.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of types) target.addEventListener(type, done, true);
  });
}
