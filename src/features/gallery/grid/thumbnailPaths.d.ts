/** Where the build puts the grid thumbnails of every picture asset; made by the build's plugin. */
declare module 'virtual:thumbnail-paths' {
  /** Widths of the thumbnails of every picture, smallest first. */
  export const thumbnailWidths: readonly number[];
  /** The path of the thumbnail of a picture asset at `width`. */
  export function thumbnailPath(asset: string, width: number): string;
}
