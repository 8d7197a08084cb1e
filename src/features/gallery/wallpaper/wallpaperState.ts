/** Reading and cropping a picture for the wallpaper; values compared by value. */
export type WallpaperState =
  | { kind: 'idle' }
  | { kind: 'busy' }
  /** The crop screen shows `bytes`, the picture's encoded file. */
  | { kind: 'cropping'; bytes: Uint8Array }
  /** The crop is written to `path`. */
  | { kind: 'cropped'; path: string }
  | { kind: 'failed'; message: string };

/** The platform call that sets the wallpaper. */
export type WallpaperSetState =
  | { kind: 'idle' }
  | { kind: 'busy' }
  | { kind: 'done'; message: string }
  | { kind: 'failed'; message: string };

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const WALLPAPER_SET = 'Wallpaper set';
export const SET_ERROR = 'There was an error.';
export const DOWNLOAD_FAILED =
  'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_ERROR = 'An error has occurred while trying to set wallpaper.';

/** Name of the cropped picture in the temporary directory; PNG content, whatever the extension. */
export const CROPPED_FILE = '/cropped_image.jpg';

/** What the snack bar tells of the flow's outcome. */
export interface WallpaperNotice {
  text: string;
  tone: 'success' | 'error';
  /** Tells one notice from the next with the same text. */
  id: number;
}
