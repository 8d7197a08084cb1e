import type { GalleryItem } from '../../../config';
import { logFailure, StateHolder } from '../../../core';
import { NetworkError, type Connectivity, type ConnectivityKind } from '../../../platform';
import {
  NETWORK_ERROR,
  NO_PICTURES,
  OTHER_ERROR,
  picturesOf,
  type GalleryState,
} from './galleryState';
import type { PictureSource } from './pictureSource';

/** Connection kinds through which the internet may be back. */
const ONLINE_KINDS: ReadonlySet<ConnectivityKind> = new Set(['wifi', 'mobile']);

/**
 * The gallery's pictures: loads and refreshes them from the source, keeps the last list through
 * failures, and after a refresh failed for lack of network announces when the network is back.
 */
export class GalleryCubit extends StateHolder<GalleryState> {
  #pictures: readonly GalleryItem[] = [];
  #watch: (() => void) | undefined;

  constructor(
    private readonly source: PictureSource,
    private readonly connectivity: Connectivity,
  ) {
    super({ kind: 'initial' });
  }

  /** The list of the last successful fetch. */
  get pictures(): readonly GalleryItem[] {
    return this.#pictures;
  }

  /** Full load: the spinner, then the pictures or the failure. */
  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      await this.#fetch();
    } catch (error) {
      if (error instanceof NetworkError) {
        this.emit({ kind: 'failed', ...NETWORK_ERROR });
      } else {
        logFailure('Gallery load', error);
        this.emit({ kind: 'failed', ...OTHER_ERROR });
      }
    }
  }

  /** Refresh that keeps the old pictures on screen; completes with its final state. */
  async refresh(): Promise<void> {
    this.emit({ kind: 'refreshing', pictures: this.#pictures });
    try {
      await this.#fetch();
    } catch (error) {
      if (error instanceof NetworkError) {
        this.emit({ kind: 'refreshFailed', ...NETWORK_ERROR, pictures: this.#pictures });
        this.#watchConnectivity();
      } else {
        logFailure('Gallery refresh', error);
        this.emit({ kind: 'refreshFailed', ...OTHER_ERROR, pictures: this.#pictures });
      }
    }
  }

  /** The source delivers the whole list at once, so there is never a next page. */
  loadNextPage(): void {}

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  async #fetch(): Promise<void> {
    const pictures = await this.source.fetch();
    this.#pictures = pictures;
    if (pictures.length === 0) this.emit({ kind: 'failed', ...NO_PICTURES });
    else this.emit({ kind: 'loaded', pictures });
  }

  #watchConnectivity(): void {
    this.#cancelWatch();
    const unsubscribe = this.connectivity.onChange((kind) => {
      if (ONLINE_KINDS.has(kind)) void this.#checkRestored(unsubscribe);
    });
    this.#watch = unsubscribe;
  }

  /**
   * Announces the network once the probe reaches the internet. A probe that finds no network
   * leaves the watch waiting for the next change; any other failure is left uncaught, for the
   * guarded zone to report.
   */
  async #checkRestored(watch: () => void): Promise<void> {
    try {
      await this.connectivity.probe();
    } catch (error) {
      if (error instanceof NetworkError) return;
      throw error;
    }
    if (this.#watch !== watch) return;
    this.emit({ kind: 'connectionRestored', pictures: picturesOf(this.state) });
    this.#cancelWatch();
  }

  #cancelWatch(): void {
    this.#watch?.();
    this.#watch = undefined;
  }
}
