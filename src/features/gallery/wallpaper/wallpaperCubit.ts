import { logFailure, StateHolder } from '../../../core';
import {
  MissingAssetError,
  NetworkError,
  type AssetReader,
  type TemporaryFiles,
} from '../../../platform';
import {
  CROPPED_FILE,
  DOWNLOAD_FAILED,
  WALLPAPER_ERROR,
  type WallpaperState,
} from './wallpaperState';

/** Walks a picture from the viewer through the crop screen to a cropped file on disk. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(
    private readonly assets: AssetReader,
    private readonly files: TemporaryFiles,
  ) {
    super({ kind: 'idle' });
  }

  /** Reads the picture for the crop screen. */
  async prepare(assetPath: string): Promise<void> {
    this.emit({ kind: 'busy' });
    let bytes: Uint8Array;
    try {
      bytes = await this.assets.read(assetPath);
    } catch (error) {
      // A missing asset is the app's own fault: it goes to the guarded zone, not to the user.
      if (error instanceof MissingAssetError) throw error;
      logFailure('Reading the wallpaper picture', error);
      const message = error instanceof NetworkError ? DOWNLOAD_FAILED : WALLPAPER_ERROR;
      this.emit({ kind: 'failed', message });
      return;
    }
    this.emit({ kind: 'cropping', bytes });
  }

  closeCrop(): void {
    this.emit({ kind: 'idle' });
  }

  cropStarted(): void {
    this.emit({ kind: 'busy' });
  }

  /**
   * Writes the crop editor's PNG over the cropped file. A crop that cannot be encoded or written
   * (no temporary directory, a full storage) ends the flow with the general failure.
   */
  async saveCropped(png: Promise<Uint8Array> | Uint8Array): Promise<void> {
    try {
      // The directory is asked for while the crop is encoded: on a phone that is a native call of
      // its own, which need not wait for the PNG.
      const [bytes, folder] = await Promise.all([png, this.files.temporaryDirectory()]);
      const path = folder + CROPPED_FILE;
      await this.files.writeFile(path, bytes);
      this.emit({ kind: 'cropped', path });
    } catch (error) {
      logFailure('Saving the cropped wallpaper', error);
      this.emit({ kind: 'failed', message: WALLPAPER_ERROR });
    }
  }
}
