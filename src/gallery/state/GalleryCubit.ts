import type { Picture } from '../../core/config/types';
import { Cubit } from '../../core/cubit/Cubit';
import { debugLog } from '../../core/log/log';
import { SocketFailure } from '../../platform/failures';
import { networkMonitor, type ConnectionKind, type NetworkMonitor } from '../../platform/network';
import { connectionProbeHost, hostResolver, type HostResolver } from '../../platform/resolver';
import type { PictureRepository } from '../PictureRepository';
import { classifyFailure } from './classifyFailure';
import {
  galleryConnectionRestored,
  galleryFailure,
  galleryInitial,
  galleryLoaded,
  galleryLoading,
  galleryRefreshFailure,
  galleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

export interface GalleryCubitServices {
  readonly network: NetworkMonitor;
  readonly resolver: HostResolver;
  /** The public name whose resolution shows the network is usable again. */
  readonly probeHost: string;
  readonly debugLog: (message: string) => void;
  /** Where a failure nobody can handle goes: the app-wide handler of uncaught errors. */
  readonly reportUncaught: (error: unknown) => void;
}

const defaultServices: GalleryCubitServices = {
  network: networkMonitor,
  resolver: hostResolver,
  probeHost: connectionProbeHost,
  debugLog: (message) => debugLog(message),
  // Rethrown outside any promise chain so that the page's error handlers receive it.
  reportUncaught: (error) =>
    queueMicrotask(() => {
      throw error;
    }),
};

/** The state of one open gallery screen. One fetch yields every picture: there is no paging. */
export class GalleryCubit extends Cubit<GalleryState> {
  #pictures: readonly Picture[] = [];
  #watch: (() => void) | null = null;
  readonly #services: GalleryCubitServices;

  constructor(
    private readonly repository: PictureRepository,
    services: Partial<GalleryCubitServices> = {},
  ) {
    super(galleryInitial());
    this.#services = { ...defaultServices, ...services };
  }

  /** Whether a connection watch is running (after a refresh that failed for a network reason). */
  get watchingConnection(): boolean {
    return this.#watch !== null;
  }

  async load(): Promise<void> {
    try {
      this.emit(galleryLoading());
      await this.#fetchAndShow();
    } catch (error) {
      const { title, message } = classifyFailure(error, this.#services.debugLog);
      if (!this.isClosed) this.emit(galleryFailure(title, message));
    }
  }

  async refresh(): Promise<void> {
    try {
      this.emit(galleryRefreshing(this.#pictures));
      await this.#fetchAndShow();
    } catch (error) {
      const { title, message, network } = classifyFailure(error, this.#services.debugLog);
      // The screen went away while the fetch ran: nothing to show, no connection to watch.
      if (this.isClosed) return;
      this.emit(galleryRefreshFailure(title, message, this.#pictures));
      if (network) this.#watchConnection();
    }
  }

  /** The end of the grid was reached; the first fetch has already delivered every picture. */
  loadNextPage(): void {}

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetchAndShow(): Promise<void> {
    const response = await this.repository.fetchPictures();
    if (this.isClosed) return;
    this.#pictures = response.data;
    if (this.#pictures.length > 0) this.emit(galleryLoaded(this.#pictures));
    else this.emit(galleryFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
  }

  #watchConnection(): void {
    this.#cancelWatch();
    const unsubscribe = this.#services.network.onChange((kind) =>
      this.#onConnectionChange(kind, unsubscribe),
    );
    this.#watch = unsubscribe;
  }

  #cancelWatch(): void {
    this.#watch?.();
    this.#watch = null;
  }

  #onConnectionChange(kind: ConnectionKind, watch: () => void): void {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    const { resolver, probeHost, reportUncaught } = this.#services;
    resolver.lookup(probeHost).then(
      (addresses) => {
        // A lookup that ends after its watch was cancelled or replaced announces nothing.
        if (this.#watch !== watch) return;
        const first = addresses[0];
        if (!first || first.rawAddress.length === 0) return;
        this.emit(galleryConnectionRestored(picturesOf(this.state)));
        this.#cancelWatch();
      },
      (error: unknown) => {
        // No connection yet: wait for the next change.
        if (error instanceof SocketFailure) return;
        reportUncaught(error);
      },
    );
  }
}
