import { pick } from '../runtime';
import { MemoryFileSystem } from './browser';
import { NativeFileSystem } from './native';
import { SimulatedFileSystem } from './simulated';
import { type FileSystemService } from './types';

export * from './types';

export const files: FileSystemService = pick<FileSystemService>({
  native: () => new NativeFileSystem(),
  browser: () => new MemoryFileSystem(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () => (__SIMULATION__ ? new SimulatedFileSystem() : new MemoryFileSystem()),
});
