/*
 * Builds the flow from the platform's asset reader, files and wallpaper channel, with the
 * navigator to put the location question, and returns it beside the current state of its picture
 * and of its notice.
 */
import { usePlatform } from '../../../ui';
import { useNavigator } from '../../../navigation';
import { useHolderState, useOwnedHolder } from '../../../core';
import { askWallpaperLocation } from './LocationDialog';
import { preloadCropScreen } from './LazyCropScreen';
import { WallpaperFlow } from './wallpaperFlow';

/** The viewer's wallpaper flow, owned by the viewer, with the states it draws. */
export function useWallpaperFlow() {
  const platform = usePlatform();
  const navigator = useNavigator();
  const flow = useOwnedHolder(
    () =>
      new WallpaperFlow({
        assets: platform.assets,
        files: platform.files,
        wallpaper: platform.channels.wallpaper,
        askLocation: () => askWallpaperLocation(navigator),
        readyCropScreen: preloadCropScreen,
      }),
  );
  // The state of `setCubit` is left out: its outcome reaches the viewer through the notice.
  return { flow, state: useHolderState(flow.cubit), notice: useHolderState(flow.notice) };
}
