import { StateHolder } from '../../../core';
import type { GalleryItem } from '../../../config';
import type { AssetReader, NativeChannels, TemporaryFiles } from '../../../platform';
import { WallpaperCubit } from './wallpaperCubit';
import { WallpaperSetCubit } from './wallpaperSetCubit';
import type { WallpaperLocation, WallpaperNotice } from './wallpaperState';

export interface WallpaperFlowParts {
  assets: AssetReader;
  files: TemporaryFiles;
  /** The platform's wallpaper channel. */
  wallpaper: NativeChannels['wallpaper'];
  /** Asks where the wallpaper goes; none when the user dismissed the question. */
  askLocation(): Promise<WallpaperLocation | undefined>;
  /** Readies the crop screen while the picture is read. */
  readyCropScreen(): void;
}

/** The snack bar's notice: the latest outcome until it is dismissed. */
class NoticeHolder extends StateHolder<WallpaperNotice | undefined> {
  #nextId = 0;

  constructor() {
    super(undefined);
  }

  tell(text: string, tone: WallpaperNotice['tone']): void {
    this.emit({ text, tone, id: this.#nextId++ });
  }

  dismiss(): void {
    this.emit(undefined);
  }
}

/**
 * Walks the user through setting a picture as wallpaper: read it, crop it, write the crop, ask
 * where it goes, set it, tell the outcome. `cubit` and `setCubit` hold the flow's state, `notice`
 * the snack bar's; everything ends with `close()`, as the viewer leaves.
 */
export class WallpaperFlow {
  readonly cubit: WallpaperCubit;
  readonly setCubit: WallpaperSetCubit;
  readonly notice = new NoticeHolder();
  #reading = false;
  #closed = false;

  constructor(private readonly parts: WallpaperFlowParts) {
    this.cubit = new WallpaperCubit(parts.assets, parts.files);
    this.setCubit = new WallpaperSetCubit(parts.wallpaper);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Shows `picture` on the crop screen once it is read. A start while a picture is still being read
   * does nothing; a missing asset rejects, for the app-wide handler, and leaves the flow busy.
   */
  async start(picture: GalleryItem): Promise<void> {
    if (this.#reading) return;
    this.#reading = true;
    try {
      this.parts.readyCropScreen();
      await this.cubit.prepare(picture.image);
      this.#tellFailure();
    } finally {
      this.#reading = false;
    }
  }

  /**
   * Takes the crop screen's PNG: writes it, asks where it goes and sets it there. Only the first
   * crop of a crop screen counts; later ones, before the screen has gone, do nothing.
   */
  async crop(png: Promise<Uint8Array> | Uint8Array): Promise<void> {
    const screen = this.cubit.state;
    if (screen.kind !== 'cropping') return;
    this.cubit.cropStarted();
    await this.cubit.saveCropped(png);
    const cropped = this.cubit.state;
    if (cropped.kind !== 'cropped') {
      this.#tellFailure();
      return;
    }
    const location = await this.parts.askLocation();
    if (this.#closed) return;
    await this.setCubit.apply(cropped.path, location);
    const outcome = this.setCubit.state;
    if (outcome.kind === 'done') this.notice.tell(outcome.message, 'success');
    if (outcome.kind === 'failed') this.notice.tell(outcome.message, 'error');
  }

  /** Leaves the crop screen without cropping. */
  cancel(): void {
    if (this.cubit.state.kind === 'cropping') this.cubit.closeCrop();
  }

  dismissNotice(): void {
    this.notice.dismiss();
  }

  close(): void {
    this.#closed = true;
    this.cubit.close();
    this.setCubit.close();
    this.notice.close();
  }

  #tellFailure(): void {
    const state = this.cubit.state;
    if (state.kind === 'failed') this.notice.tell(state.message, 'error');
  }
}
