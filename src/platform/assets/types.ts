export interface AssetBundle {
  /** Address the UI can display, for an asset key such as "downloaded_assets/file_1.png". */
  url(key: string): string;
  /**
   * A `srcset` of a card image or page background sized for the screen at 1×, 2× and 3×: what
   * the screen draws, never the original's bytes.
   */
  sizedSrcSet(key: string): string;
  /**
   * A `srcset` of a gallery picture's grid thumbnails by width, to be drawn with the tile's width
   * as `sizes` (never used for the viewer's picture, wallpaper or share).
   */
  thumbnailSrcSet(key: string): string;
  /** The one grid thumbnail a tile of the phone held upright takes from that `srcset`. */
  thumbnailUrl(key: string): string;
  /** The asset's whole file, bytes unchanged. Fails with a SocketFailure or PlatformFailure. */
  load(key: string): Promise<Uint8Array>;
}
