/**
 * Base64 of the bytes, the form Capacitor's file system takes binary data in. A cropped wallpaper is
 * several megabytes: a string built in script took seconds on a slowed-down page, the engine's own
 * encoder takes milliseconds.
 */
export async function bytesToBase64(bytes: Uint8Array): Promise<string> {
  const own = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
  if (typeof own === 'function') return own.call(bytes);
  // Web views without it: the file reader's data address carries the same Base64.
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The bytes could not be read'));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
  return url.slice(url.indexOf(',') + 1);
}
