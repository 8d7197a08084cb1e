import type { GalleryItem, GallerySource } from '../../../config';

/** Where the gallery's pictures come from: the whole list at once, in configuration order. */
export interface PictureSource {
  fetch(): Promise<readonly GalleryItem[]>;
}

/** The pictures configured for the activity; compiled in, so it never touches the network. */
export function configuredPictureSource(source: GallerySource): PictureSource {
  return { fetch: async () => source.items };
}
