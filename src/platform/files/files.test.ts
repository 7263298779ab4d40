import { describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './base64';
import { MemoryFileSystem } from './browser';
import { pathOfFileUri } from './native';

describe('files', () => {
  it("encodes large binary buffers to Base64 exactly, with the engine's own encoder where it has one", async () => {
    const bytes = new Uint8Array(100_003).map((_, i) => (i * 31) % 256);
    const decoded = Uint8Array.from(atob(await bytesToBase64(bytes)), (c) => c.charCodeAt(0));
    expect(decoded).toEqual(bytes);
    const own = Object.assign(new Uint8Array([1, 2]), { toBase64: vi.fn(() => 'AQI=') });
    expect(await bytesToBase64(own)).toBe('AQI=');
    expect(own.toBase64).toHaveBeenCalledOnce();
  });

  it.each([
    ['file:///data/user/0/com.velmora.sunrisenotes/cache/', '/data/user/0/com.velmora.sunrisenotes/cache'],
    ['file:///var/mobile/Library/Caches', '/var/mobile/Library/Caches'],
    ['file:///tmp/with%20space', '/tmp/with space'],
  ])('the cache directory %s is the path %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it('keeps the in-memory files under /tmp, as a copy of the bytes written', async () => {
    const files = new MemoryFileSystem();
    const bytes = new Uint8Array([1, 2]);
    await files.writeFile('/tmp/a.jpg', bytes);
    bytes[0] = 9;
    expect(files.read('/tmp/a.jpg')).toEqual(new Uint8Array([1, 2]));
    await expect(files.writeFile('/etc/passwd', bytes)).rejects.toMatchObject({ name: 'PlatformFailure' });
    await expect(files.writeFile('/tmp/../etc/x', bytes)).rejects.toMatchObject({ name: 'PlatformFailure' });
  });
});
