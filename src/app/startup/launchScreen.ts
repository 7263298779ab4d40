/**
 * The launch screen is a picture of the dashboard's first screen. It goes as soon as the live
 * dashboard under it can show the same: once the live copies of the pictures it has drawn are
 * decoded (the files are in memory by then), so that no card flashes empty as it is replaced.
 * A picture it had not drawn yet is not waited for: the live page shows it as it arrives.
 */
export async function replaceLaunchScreen(launch: Element | null, live: ParentNode): Promise<void> {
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
  await Promise.all(decoding);
  launch.remove();
}
