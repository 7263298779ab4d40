import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { PlatformFailure } from '../failures';
import { bytesToBase64 } from './base64';
import type { FileSystemService } from './types';

/** "file:///data/user/0/app/cache/" → "/data/user/0/app/cache". */
export function pathOfFileUri(uri: string): string {
  const path = decodeURI(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function refused(error: unknown): PlatformFailure {
  return new PlatformFailure(error instanceof Error ? error.message : String(error));
}

/** Capacitor's file system; the app's temporary directory is the platform's cache directory. */
export class NativeFileSystem implements FileSystemService {
  #directory: string | undefined;

  constructor(private readonly filesystem: Pick<FilesystemPlugin, 'getUri' | 'writeFile'> = Filesystem) {}

  async temporaryDirectory(): Promise<string> {
    if (this.#directory === undefined) {
      try {
        const { uri } = await this.filesystem.getUri({ directory: Directory.Cache, path: '' });
        this.#directory = pathOfFileUri(uri);
      } catch (error) {
        throw refused(error);
      }
    }
    return this.#directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      // Without a directory the plugin takes the path as a file URI.
      await this.filesystem.writeFile({
        path: `file://${encodeURI(path)}`,
        data: await bytesToBase64(bytes),
      });
    } catch (error) {
      throw refused(error);
    }
  }
}
