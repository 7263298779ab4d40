import { PlatformFailure } from '../failures';

/**
 * The most of a reply body the client reads. The backend's replies are a few dozen bytes; a
 * larger body is refused instead of being decoded, parsed and logged whole.
 */
export const MAX_BODY_BYTES = 64 * 1024;

export function bodyTooLarge(limit: number): PlatformFailure {
  return new PlatformFailure(`Reply body larger than ${limit} bytes`);
}

/** A declared length over the limit fails before any of the body is read. */
export function checkDeclaredLength(contentLength: string | null, limit: number): void {
  const declared = contentLength === null ? NaN : Number(contentLength);
  if (declared > limit) throw bodyTooLarge(limit);
}

/** Reads a fetch body up to `limit` bytes; past it the stream is cancelled and the read fails. */
export async function readLimited(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
): Promise<Uint8Array> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => {});
      throw bodyTooLarge(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
