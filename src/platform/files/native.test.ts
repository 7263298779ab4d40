import type { GetUriOptions, WriteFileOptions } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { PlatformFailure } from '../failures';
import { answerLater, refuseLater } from '../pluginAnswers';
import { NativeFileSystem } from './native';

/**
 * The file system plugin as its native halves answer: the cache directory as a file URI (iOS with
 * a trailing slash), and a write refused with the plugin's own message.
 */
function fakeFilesystem(cacheUri: string, refusal?: string) {
  const uris: GetUriOptions[] = [];
  const writes: WriteFileOptions[] = [];
  const plugin = {
    getUri: (options: GetUriOptions) => {
      uris.push(options);
      return answerLater({ uri: cacheUri });
    },
    writeFile: (options: WriteFileOptions) => {
      writes.push(options);
      return refusal ? refuseLater(refusal) : answerLater({ uri: String(options.path) });
    },
  };
  return { plugin: plugin as never, uris, writes };
}

describe('NativeFileSystem', () => {
  it.each([
    [
      'Android',
      'file:///data/user/0/com.velmora.sunrisenotes/cache',
      '/data/user/0/com.velmora.sunrisenotes/cache',
    ],
    [
      'iOS',
      'file:///var/mobile/Containers/Data/Application/0C4F/Library/Caches/',
      '/var/mobile/Containers/Data/Application/0C4F/Library/Caches',
    ],
  ])('takes the %s cache directory as the temporary directory, asking once', async (_, uri, path) => {
    const fs = fakeFilesystem(uri);
    const files = new NativeFileSystem(fs.plugin);
    expect(await files.temporaryDirectory()).toBe(path);
    expect(await files.temporaryDirectory()).toBe(path);
    expect(fs.uris).toEqual([{ directory: 'CACHE', path: '' }]);
  });

  it('writes the bytes as Base64 to the file URI of the path', async () => {
    const fs = fakeFilesystem('file:///cache');
    await new NativeFileSystem(fs.plugin).writeFile(
      '/cache/cropped image.jpg',
      new Uint8Array([255, 216, 255]),
    );
    expect(fs.writes).toEqual([{ path: 'file:///cache/cropped%20image.jpg', data: '/9j/' }]);
  });

  it('turns a refused write into a platform failure with its text', async () => {
    const fs = fakeFilesystem('file:///cache', 'FILE_NOTCREATED');
    const failure = await new NativeFileSystem(fs.plugin)
      .writeFile('/cache/a.jpg', new Uint8Array(1))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect((failure as Error).message).toBe('FILE_NOTCREATED');
  });
});
