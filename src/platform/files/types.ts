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
