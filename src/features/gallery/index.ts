export { GalleryScreen } from './grid/GalleryScreen';
export { PictureCollection } from './grid/PictureCollection';
export type { ViewerActions } from './viewer/viewerActions';
