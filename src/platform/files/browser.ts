import { PlatformFailure } from '../failures';
import type { FileSystemService } from './types';

export const TEMPORARY_DIRECTORY = '/tmp';

/** What a browser offers: files that live in the page's memory under /tmp. */
export class MemoryFileSystem implements FileSystemService {
  constructor(protected readonly store: Map<string, Uint8Array> = new Map()) {}

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!path.startsWith(`${TEMPORARY_DIRECTORY}/`) || path.split('/').includes('..')) {
      throw new PlatformFailure(`Cannot write outside ${TEMPORARY_DIRECTORY}: ${path}`);
    }
    // A copy, so that a caller reusing its buffer cannot change the stored file.
    this.store.set(path, bytes.slice());
  }

  /** The stored bytes, or null. */
  read(path: string): Uint8Array | null {
    return this.store.get(path) ?? null;
  }
}
