import { logFailure, StateHolder } from '../../../core';
import type { NativeChannels } from '../../../platform';
import {
  SET_ERROR,
  WALLPAPER_SET,
  type WallpaperLocation,
  type WallpaperSetState,
} from './wallpaperState';

type WallpaperChannel = NativeChannels['wallpaper'];

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;

/** One call of the wallpaper service; true when it reports the wallpaper set. */
async function setOne(channel: WallpaperChannel, filePath: string, code: number): Promise<boolean> {
  const reply = await channel.setWallpaperFromFile({ filePath, wallpaperLocation: code });
  const value = reply?.value ?? 1;
  if (typeof value !== 'number') throw new Error(`Wallpaper service replied ${String(value)}`);
  return value > 0;
}

/**
 * Sets the file as wallpaper where the user chose. "Both" is home, then lock, one after the other,
 * and succeeds only when both do; a failed call stops there.
 */
async function setWallpaper(
  channel: WallpaperChannel,
  filePath: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    let set: boolean;
    switch (location) {
      case 'homeScreen':
        set = await setOne(channel, filePath, HOME_SCREEN);
        break;
      case 'lockScreen':
        set = await setOne(channel, filePath, LOCK_SCREEN);
        break;
      case 'both': {
        const home = await setOne(channel, filePath, HOME_SCREEN);
        const lock = await setOne(channel, filePath, LOCK_SCREEN);
        set = home && lock;
        break;
      }
      default:
        throw new Error(`Unknown wallpaper location: WallpaperLocation.${String(location)}`);
    }
    return set ? WALLPAPER_SET : SET_ERROR;
  } catch (error) {
    logFailure('Setting the wallpaper', error);
    return SET_ERROR;
  }
}

/** The platform call that sets a cropped file as wallpaper, and its outcome. */
export class WallpaperSetCubit extends StateHolder<WallpaperSetState> {
  constructor(private readonly channel: WallpaperChannel) {
    super({ kind: 'idle' });
  }

  /** Sets `filePath` at `location`; no location (the dialog was dismissed) does nothing. */
  async apply(filePath: string, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'busy' });
    const message = await setWallpaper(this.channel, filePath, location);
    this.emit(message === SET_ERROR ? { kind: 'failed', message } : { kind: 'done', message });
  }
}
