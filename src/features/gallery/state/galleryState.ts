import type { GalleryItem } from '../../../config';

type Pictures = readonly GalleryItem[];

/** What the gallery screen draws; states are values compared by value. */
export type GalleryState =
  /** Created, nothing requested yet. */
  | { kind: 'initial' }
  /** A full load is running. */
  | { kind: 'loading' }
  /** A non-empty picture list is available. */
  | { kind: 'loaded'; pictures: Pictures }
  /** A refresh is running; the old pictures stay visible. */
  | { kind: 'refreshing'; pictures: Pictures }
  /** A refresh failed; the old pictures stay visible. */
  | { kind: 'refreshFailed'; title: string; message: string; pictures: Pictures }
  /** The network came back after a refresh failed for lack of it. */
  | { kind: 'connectionRestored'; pictures: Pictures }
  /** A full load failed, or the source has no pictures. */
  | { kind: 'failed'; title: string; message: string };

/** The pictures a state shows: its own list, or none. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : [];
}

export const NO_PICTURES = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
} as const;

export const NETWORK_ERROR = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
} as const;

export const OTHER_ERROR = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
} as const;
