export { GalleryScreen } from './grid/GalleryScreen';
export { PictureCollection, type PictureCollectionProps } from './grid/PictureCollection';
export type { ViewerActions } from './viewer/viewerActions';
