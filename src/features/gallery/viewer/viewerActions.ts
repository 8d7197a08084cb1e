import type { ReactNode } from 'react';
import type { GalleryItem } from '../../../config';

/** App-bar actions that other parts of the app give the viewer, for the picture on screen. */
export type ViewerActions = (picture: GalleryItem) => ReactNode;
