/**
 * Characters that some platform refuses in a file name or that change what a file address
 * names: path separators, the characters Windows reserves (a file shared from a browser may be
 * saved there), "#" (a fragment in the file:// address the native share sheet is given) and
 * control characters.
 */
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|#\u0000-\u001f\u007f]/g;

/** Names Windows keeps for devices, with any ending. */
const RESERVED = /^(con|prn|aux|nul|com\d|lpt\d)$/i;

/** File systems on both phones take 255 bytes; the rest is room for the ending. */
const MAX_STEM_BYTES = 200;

const encoder = new TextEncoder();

/** The text cut to at most `max` bytes of UTF-8, never inside a character. */
function cutToBytes(text: string, max: number): string {
  let bytes = 0;
  let cut = '';
  for (const character of text) {
    bytes += encoder.encode(character).length;
    if (bytes > max) break;
    cut += character;
  }
  return cut;
}

/** A name that is a plain file on every platform, or '' when nothing of `text` is left. */
function plainStem(text: string): string {
  const stem = cutToBytes(text.normalize('NFC').replace(UNSAFE, '_'), MAX_STEM_BYTES)
    // Leading dots hide a file; trailing dots and spaces are dropped by Windows.
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return RESERVED.test(stem) ? `${stem}_` : stem;
}

/**
 * The name a picture is shared under: its title and its file type, the title made safe for any
 * platform's file system. A title with nothing left of it takes the name the asset is stored
 * under.
 */
export function sharedFileName(title: string, type: string, assetKey: string): string {
  const stem = plainStem(title);
  if (stem) return `${stem}.${type}`;
  const asset = assetKey.slice(assetKey.lastIndexOf('/') + 1);
  const dot = asset.lastIndexOf('.');
  return `${plainStem(dot > 0 ? asset.slice(0, dot) : asset) || 'picture'}.${type}`;
}
