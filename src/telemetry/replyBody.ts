const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;

/**
 * The reply body as text, in the charset its Content-Type declares; UTF-8 when none is declared
 * or the label is unknown.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const label = contentType?.match(CHARSET)?.[1];
  if (label) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // An unknown label: fall through to the default.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
