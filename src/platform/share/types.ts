/** The entries of a "share" request, as the app hands them to the share service. */
export interface ShareRequest {
  /** Title of the share sheet where the platform shows one. */
  readonly sharePopupTitle: string;
  readonly text?: string;
  readonly subject?: string;
  /** Name of the shared file in the temporary directory; needs `bytesOfFile`. */
  readonly fileName?: string;
  /** The file's content; needs `fileName`. */
  readonly bytesOfFile?: Uint8Array;
  readonly mimeType: string;
  /** The anchor rectangle of a popover share sheet. */
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
}

export interface ShareService {
  /**
   * Writes the file into the temporary directory, then hands the request to the platform's share
   * sheet; completes without waiting for the sheet to close. Fails with a PlatformFailure, a
   * ShareUnavailable when the sheet cannot be opened for the request.
   */
  share(request: ShareRequest): Promise<void>;
}

/** What the platform's share sheet is handed once the file is written. */
export interface SheetRequest {
  readonly sharePopupTitle: string;
  readonly text?: string;
  readonly subject?: string;
  /** Lower case. */
  readonly mimeType: string;
  readonly file?: { readonly path: string; readonly name: string; readonly bytes: Uint8Array };
  readonly origin: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

/**
 * The platform half: opens the sheet and returns once the request is handed over; fails with a
 * ShareUnavailable when the platform cannot share it.
 */
export interface ShareSheet {
  open(request: SheetRequest): Promise<void>;
}
