/** The sizes a zoom level is worked out from: the picture's and the area it is shown in. */
export interface ZoomGeometry {
  elementSize: { x: number; y: number } | null;
  panAreaSize: { x: number; y: number } | null;
}

function ratios({ elementSize, panAreaSize }: ZoomGeometry): [number, number] {
  if (!elementSize || !panAreaSize) return [1, 1];
  return [panAreaSize.x / elementSize.x, panAreaSize.y / elementSize.y];
}

/**
 * Scale at which the whole picture is visible. PhotoSwipe's own "fit" stops at 1, which would
 * leave a picture smaller than the screen small.
 */
export const fitScale = (geometry: ZoomGeometry): number => Math.min(...ratios(geometry));

/** Scale at which the picture covers the whole area; PhotoSwipe's own "fill" also stops at 1. */
export const fillScale = (geometry: ZoomGeometry): number => Math.max(...ratios(geometry));

export const maxScale = (geometry: ZoomGeometry): number => 2 * fillScale(geometry);
