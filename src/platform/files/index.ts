import { pick } from '../runtime';
import { MemoryFileSystem } from './browser';
import { NativeFileSystem } from './native';
import { SimulatedFileSystem } from './simulated';

/** The platform's file system as far as the app writes to it: files in the temporary directory. */
export interface FileSystemService {
  /** Absolute path of the platform's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at the absolute `path` (replacing an earlier one) and writes `bytes` to it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** A file the app wrote, by its absolute path. */
export interface WrittenFile {
  readonly path: string;
}

export const files: FileSystemService = pick<FileSystemService>({
  native: () => new NativeFileSystem(),
  browser: () => new MemoryFileSystem(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () => (__SIMULATION__ ? new SimulatedFileSystem() : new MemoryFileSystem()),
});
