import Close from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { PageBanner } from '../../../shell';
import type { IconSpec, PictureActivity } from '../../../config';
import { FontAwesomeGlyph, TitleBar } from '../../../ui';
import { useScreenAspect } from '../grid/useScreenMetrics';
import { largestFrame, reframe, type PictureSize } from './cropFrame';
import { startCropEncoder, type CropEncoder } from './cropEncoder';
import { encodeCrop, naturalRect } from './cropExport';
import { MarchingAnts } from './MarchingAnts';

const SHADE = 'rgba(0, 0, 0, 0.392)';
/**
 * The handle is centred on the frame's corner and so sticks out by this much. The image's size
 * limits leave twice this free, or the area's hidden overflow could cut off a handle at the
 * picture's very edge.
 */
const HANDLE_RADIUS = 13;
const HANDLE_GLYPH: IconSpec = {
  codePoint: 0xf338,
  fontFamily: 'FontAwesome5_Solid',
  mirrorInRightToLeft: false,
};

export interface CropScreenProps {
  bytes: Uint8Array;
  title: string;
  activity: PictureActivity;
  /**
   * Called by the title bar's button only; taking a crop calls `onCrop` and leaves closing to the
   * parent.
   */
  onClose: () => void;
  /** Told the crop's PNG as soon as the crop is taken; the bytes follow. */
  onCrop: (png: Promise<Uint8Array>) => void;
}

/** The picture's object URL, for as long as the screen shows it. */
function usePictureUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(next);
    // Runs when the bytes change and on unmount; without it the blob would stay in memory as long
    // as the page lives.
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  // Undefined on the first render, because the effect runs after it; the editor is left out until
  // the URL is there.
  return url;
}

/**
 * The crop encoder for the picture, started as the screen opens so that its worker decodes the
 * picture at full size while the user frames it; the picture on screen is decoded only at the size
 * it is drawn. It ends with the screen, once the crop asked for is done.
 */
function useCropEncoder(bytes: Uint8Array) {
  const encoder = useRef<CropEncoder | undefined>(undefined);
  useEffect(() => {
    const started = startCropEncoder(bytes);
    encoder.current = started;
    return () => {
      // Cleared first so that no later call reaches an encoder that is ending. Closing still lets
      // waiting crops finish, so a promise already given to `onCrop` settles after the screen has
      // gone.
      encoder.current = undefined;
      started?.close();
    };
  }, [bytes]);
  return encoder;
}

/** The height the editor may take, so the whole picture fits between the shaded bars. */
function useAreaHeight() {
  const area = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect measures before the browser paints. A height of 0 means not yet measured, and
  // the editor is not mounted until it is above 0.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    setHeight(element.clientHeight);
    return () => observer.disconnect();
  }, []);
  return { area, height };
}

/**
 * Crops the picture to the screen's proportions: a frame the user moves and resizes by its one
 * handle, then "Crop and set as wallpaper".
 */
export function CropScreen({ bytes, title, activity, onClose, onCrop }: CropScreenProps) {
  const { palette } = useTheme();
  const aspect = useScreenAspect();
  const url = usePictureUrl(bytes);
  const image = useRef<HTMLImageElement>(null);
  const encoder = useCropEncoder(bytes);
  const [crop, setCrop] = useState<PercentCrop>();
  const [pictureSize, setPictureSize] = useState<PictureSize>();
  // When the screen turns or is resized, the frame takes its new proportions about its centre.
  const [framedAspect, setFramedAspect] = useState(aspect);
  if (framedAspect !== aspect) {
    setFramedAspect(aspect);
    if (crop && pictureSize) setCrop(reframe(crop, aspect, pictureSize));
  }
  const { area, height } = useAreaHeight();

  const encodeAhead = () => {
    const picture = image.current;
    if (picture && crop) encoder.current?.encodeAhead(naturalRect(crop, picture));
  };
  const cropNow = () => {
    const picture = image.current;
    if (!picture || !crop) return;
    const rect = naturalRect(crop, picture);
    const encoding = encoder.current?.encode(rect);
    // Where the worker cannot crop, the picture on screen is cropped here instead.
    onCrop(encoding ? encoding.catch(() => encodeCrop(picture, rect)) : encodeCrop(picture, rect));
  };

  return (
    <Box
      role="region"
      aria-label="Crop picture"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.background.default,
      }}
    >
      <TitleBar
        title={title}
        leading={
          <IconButton aria-label="Close crop" color="inherit" onClick={onClose} sx={{ p: 1 }}>
            <Close />
          </IconButton>
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: 16, flexShrink: 0, backgroundColor: SHADE }} />
        <Box
          ref={area}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            '& .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
            // The editor's own marching dashes repaint the page in every frame, which holds up the
            // taps; its still form is taken without its dashed outline, and MarchingAnts draws them.
            '& .ReactCrop--no-animate .ReactCrop__crop-selection:not(:focus)': { outline: 'none' },
            '& .ReactCrop__drag-handle.ord-se': {
              width: HANDLE_RADIUS * 2,
              height: HANDLE_RADIUS * 2,
              borderRadius: '50%',
              border: 'none',
              backgroundColor: '#fff',
            },
          }}
        >
          {url && height > 0 && (
            <ReactCrop
              className="ReactCrop--no-animate"
              crop={crop}
              aspect={aspect}
              keepSelection
              onChange={(_pixels, percent) => setCrop(percent)}
              onComplete={(_pixels, percent) => {
                if (image.current) encoder.current?.frame(naturalRect(percent, image.current));
              }}
              ariaLabels={{
                cropArea: 'Crop frame',
                nwDragHandle: 'Resize crop',
                nDragHandle: 'Resize crop',
                neDragHandle: 'Resize crop',
                eDragHandle: 'Resize crop',
                seDragHandle: 'Resize crop',
                sDragHandle: 'Resize crop',
                swDragHandle: 'Resize crop',
                wDragHandle: 'Resize crop',
              }}
              renderSelectionAddon={() => (
                <>
                  <MarchingAnts />
                  <Box
                    aria-hidden
                    sx={{
                      position: 'absolute',
                      right: -HANDLE_RADIUS,
                      bottom: -HANDLE_RADIUS,
                      width: HANDLE_RADIUS * 2,
                      height: HANDLE_RADIUS * 2,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      color: palette.secondary.contrastText,
                      pointerEvents: 'none',
                      transform: 'rotate(-30deg)',
                    }}
                  >
                    <FontAwesomeGlyph icon={HANDLE_GLYPH} size={20} />
                  </Box>
                </>
              )}
            >
              <img
                ref={image}
                src={url}
                alt={title}
                style={{
                  display: 'block',
                  maxWidth: `calc(100vw - ${HANDLE_RADIUS * 2}px)`,
                  maxHeight: height - HANDLE_RADIUS * 2,
                }}
                onLoad={(event) => {
                  const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                  const framed = largestFrame(aspect, { width, height });
                  setPictureSize({ width, height });
                  setCrop(framed);
                  encoder.current?.frame(naturalRect(framed, event.currentTarget));
                }}
              />
            </ReactCrop>
          )}
        </Box>
        <Box sx={{ height: 80, flexShrink: 0, backgroundColor: SHADE }} />
        <Fab
          variant="extended"
          color="secondary"
          onPointerDown={encodeAhead}
          onClick={cropNow}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            gap: 1,
            whiteSpace: 'nowrap',
          }}
        >
          <CropIcon />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <PageBanner activity={activity} />
    </Box>
  );
}
