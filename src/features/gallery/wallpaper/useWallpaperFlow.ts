import { useRef, useState } from 'react';
import { usePlatform } from '../../../ui';
import { useNavigator } from '../../../navigation';
import { useHolderReaction, useHolderState, useOwnedHolder } from '../../../core';
import { askWallpaperLocation } from './LocationDialog';
import { preloadCropScreen } from './LazyCropScreen';
import { WallpaperCubit } from './wallpaperCubit';
import type { WallpaperNotice } from './WallpaperSnackbar';
import { WallpaperSetCubit } from './wallpaperSetCubit';
import type { WallpaperState } from './wallpaperState';

export interface WallpaperFlow {
  state: WallpaperState;
  cubit: WallpaperCubit;
  /** Reads the picture at `assetPath` for the crop screen; settles once it is shown or has failed. */
  start(assetPath: string): Promise<void>;
  notice: WallpaperNotice | undefined;
  dismissNotice(): void;
}

/**
 * The viewer's wallpaper flow: the two holders, the location dialog once the crop is written, and
 * the snack bar that tells the outcome.
 */
export function useWallpaperFlow(): WallpaperFlow {
  const platform = usePlatform();
  const navigator = useNavigator();
  const cubit = useOwnedHolder(() => new WallpaperCubit(platform.assets, platform.files));
  const setCubit = useOwnedHolder(() => new WallpaperSetCubit(platform.channels.wallpaper));
  const state = useHolderState(cubit);
  const [notice, setNotice] = useState<WallpaperNotice>();
  const nextId = useRef(0);
  const tell = (text: string, tone: WallpaperNotice['tone']) =>
    setNotice({ text, tone, id: nextId.current++ });

  useHolderReaction(cubit, (next) => {
    if (next.kind === 'failed') tell(next.message, 'error');
    if (next.kind !== 'cropped') return;
    void askWallpaperLocation(navigator).then((location) => {
      if (setCubit.isClosed) return;
      return setCubit.apply(next.path, location);
    });
  });
  useHolderReaction(setCubit, (next) => {
    if (next.kind === 'done') tell(next.message, 'success');
    if (next.kind === 'failed') tell(next.message, 'error');
  });

  return {
    state,
    cubit,
    start(assetPath) {
      preloadCropScreen();
      return cubit.prepare(assetPath);
    },
    notice,
    dismissNotice: () => setNotice(undefined),
  };
}
