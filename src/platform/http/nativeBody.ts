/**
 * The native HTTP plugin hands the body back in a form that depends on the reply: parsed JSON
 * for a JSON content type, plain text for an Android error status, otherwise the base64 text of
 * the bytes that was asked for. This turns each back into bytes.
 */
export function nativeBodyBytes(
  data: unknown,
  contentType: string | null,
  status: number,
  platform: string,
): Uint8Array {
  if (data === undefined || data === '') return new Uint8Array(0);
  if (typeof data !== 'string') return utf8(JSON.stringify(data));
  const type = (contentType ?? '').toLowerCase();
  const android = platform === 'android';
  const json = type.includes('application/json') || (android && status >= 400 && type.includes('+json'));
  if (json || (android && status >= 400)) return utf8(data);
  return base64Bytes(data);
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function base64Bytes(text: string): Uint8Array {
  // atob drops the line breaks that Android's encoder puts in.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Header names differ in case between platforms. */
export function headerValue(
  headers: Readonly<Record<string, string>> | undefined,
  name: string,
): string | null {
  if (!headers) return null;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return null;
}
