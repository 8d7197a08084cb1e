import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import sizes from 'virtual:picture-sizes';
import { PageBanner } from '../../../shell';
import { DOUBLE_TAP_MS, useLatest, useOneRunAtATime } from '../../../core';
import type { ScreenRect } from '../../../platform';
import { OutcomeSnackbar, TapShield, usePlatform } from '../../../ui';
import type { GalleryItem, PictureActivity } from '../../../config';
import { useNavigator } from '../../../navigation';
import { flyHero, flyIn } from '../hero/heroFlight';
import type { PictureMemory } from '../memory/pictureMemory';
import { SavePictureButton } from '../save/SavePictureButton';
import { SaveSnackbar } from '../save/SaveSnackbar';
import { useSavePicture } from '../save/useSavePicture';
import { sharePicture } from '../share/sharePicture';
import { LazyCropScreen } from '../wallpaper/LazyCropScreen';
import { useWallpaperFlow } from '../wallpaper/useWallpaperFlow';
import { usePicturePager } from './usePicturePager';
import { ViewerButtons } from './ViewerButtons';
import { ViewerAppBar } from './ViewerAppBar';
import type { ViewerActions } from './viewerActions';
import type { ViewerVisit } from './viewerStage';

export interface PictureViewerProps {
  pictures: readonly GalleryItem[];
  activity: PictureActivity;
  /** Holds the full pictures the pager loads to the gallery's policy. */
  memory: PictureMemory;
  /** Further app-bar actions for the picture on screen. */
  actions?: ViewerActions | undefined;
  /** The visit that shows the viewer; null while it waits, hidden, for a tap. */
  visit: ViewerVisit | null;
}

/**
 * The pager works out its zoom levels from width and height before the image has loaded, so a
 * picture without an entry throws here instead of being laid out without a size.
 */
function sizeOf(picture: GalleryItem) {
  const size = sizes[picture.image];
  if (!size) throw new Error(`The build has no size for ${picture.image}`);
  return size;
}

/**
 * The full-screen viewer: a swipeable, zoomable pager over the gallery's pictures under an app
 * bar with the current title and the action column; a tap shows or hides them. The wallpaper
 * flow's crop screen takes the page's place while it crops. The banner slot stays below. It is
 * drawn before its visit, hidden (see ViewerStage), so that a visit only sets its picture; the
 * views below it belong to the visit's page.
 */
export function PictureViewer({ pictures, activity, memory, actions, visit }: PictureViewerProps) {
  const platform = usePlatform();
  const assets = platform.assets;
  const navigator = useNavigator();
  const background = useTheme().palette.background.default;
  const host = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(visit?.index ?? 0);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [shownVisit, setShownVisit] = useState(visit);
  if (visit !== shownVisit) {
    setShownVisit(visit);
    if (visit) setCurrent(visit.index);
  }
  const slides = useMemo(
    () =>
      pictures.map((picture) => ({
        src: assets.url(picture.image),
        alt: picture.title,
        ...sizeOf(picture),
      })),
    [assets, pictures],
  );
  const pager = usePicturePager(host, slides, memory, {
    onIndex: setCurrent,
    onTap: () => setControlsVisible((visible) => !visible),
    onZoomedOut: () => setControlsVisible(true),
    onShown: (root, picture) => {
      if (origin.current && picture) flyIn(origin.current, root, picture.getBoundingClientRect());
    },
  });
  const origin = useRef<DOMRect | null>(null);
  useLayoutEffect(() => {
    if (!visit) return;
    origin.current = visit.origin;
    pager.show(visit.index);
  }, [pager, visit]);

  const route = visit?.route;
  const back = () =>
    route &&
    void flyHero(
      String(current),
      pager.currentElement(),
      () => flushSync(() => navigator.remove(route)),
      async () => {
        const tile = visit?.tileOf(current) ?? null;
        tile?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        return tile;
      },
    );
  const systemBack = useEffectEvent(back);
  const latestBack = useLatest(back);
  const onBack = useCallback(() => latestBack.current(), [latestBack]);
  const zoom = useCallback(() => {
    pager.cover();
    setControlsVisible(false);
  }, [pager]);

  const wallpaper = useWallpaperFlow();
  const cropping = wallpaper.state.kind === 'cropping' ? wallpaper.state : undefined;
  // The system back leaves as the back arrow does, except from the crop screen.
  const isCropping = cropping !== undefined;
  // As the crop screen gives way, the later taps of the quick taps that left it land on nothing.
  const [cropScreensLeft, setCropScreensLeft] = useState(0);
  const [wasCropping, setWasCropping] = useState(isCropping);
  if (wasCropping !== isCropping) {
    setWasCropping(isCropping);
    if (!isCropping) setCropScreensLeft((left) => left + 1);
  }
  useEffect(
    () => (isCropping || !route ? undefined : navigator.interceptBack(route, () => systemBack())),
    [isCropping, navigator, route],
  );
  // Sharing takes one tap until its work has ended. A share sheet that closes at once (or a share
  // that fails at once) ends the work before a double tap's second tap, which must not share again.
  const share = useOneRunAtATime(
    (anchor: ScreenRect) =>
      sharePicture(platform, navigator, { pictures, position: pager.position(), anchor }),
    DOUBLE_TAP_MS,
  );
  const startWallpaper = useLatest(() => {
    const picture = pictures[current];
    if (picture) void wallpaper.flow.start(picture);
  });
  const setAsWallpaper = useCallback(() => startWallpaper.current(), [startWallpaper]);
  const saving = useSavePicture();
  const picture = pictures[current];

  return (
    <>
      {cropping && (
        <LazyCropScreen
          bytes={cropping.bytes}
          title={pictures[current]?.title ?? ''}
          activity={activity}
          onClose={() => wallpaper.flow.cancel()}
          onCrop={(png) => void wallpaper.flow.crop(png)}
        />
      )}
      <div
        role="region"
        aria-label="Picture viewer"
        hidden={isCropping}
        style={{
          height: '100%',
          display: cropping ? 'none' : 'flex',
          flexDirection: 'column',
          // A full-screen page: the banner strip, filled or not, lies on the page's own ground.
          backgroundColor: background,
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            overflow: 'hidden',
            backgroundColor: controlsVisible ? background : '#000',
          }}
        >
          <div ref={host} style={{ position: 'absolute', inset: 0 }} />
          {controlsVisible && (
            <>
              <ViewerAppBar
                title={picture?.title ?? ''}
                onBack={onBack}
                actions={
                  picture && (
                    <>
                      {actions?.(picture)}
                      {saving.enabled && <SavePictureButton onSave={() => saving.save(picture)} />}
                    </>
                  )
                }
              />
              <ViewerButtons
                onZoom={zoom}
                onShare={share}
                onWallpaper={platform.kind !== 'ios' ? setAsWallpaper : undefined}
              />
            </>
          )}
          {cropScreensLeft > 0 && <TapShield key={cropScreensLeft} />}
          {wallpaper.state.kind === 'busy' && (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress thickness={4} disableShrink aria-label="Setting wallpaper" />
            </div>
          )}
          <OutcomeSnackbar
            notice={wallpaper.notice}
            onClose={() => wallpaper.flow.dismissNotice()}
          />
          <SaveSnackbar
            notice={saving.notice}
            onClose={saving.dismissNotice}
            onOpenSettings={saving.openSettings}
          />
        </div>
        {route && !cropping && <PageBanner activity={activity} />}
      </div>
    </>
  );
}
