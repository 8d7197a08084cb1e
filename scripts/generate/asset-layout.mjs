// The builder's asset layout for this app: which picture files exist and where.
// Shared by the asset generator and the configuration generator so both name the same files.

const DASHBOARD_ROUTE = '/dashboard_1702051200_4e1a9c07b3';
const GALLERY_ROUTE = '/photogallery_1702051206_a83f5d21c9';

const GALLERY_FOLDER = `downloaded_assets/${GALLERY_ROUTE.slice(1)}`;
const PICTURE_COUNT = 106;
const NEWEST_DOWNLOAD_MS = 1702051508000;
const DOWNLOAD_STEP_MS = 1873;

/** The gallery pictures, newest first: "Images (105)" … "Images (1)", with "Images (1)" twice. */
export function galleryPictures() {
  return Array.from({ length: PICTURE_COUNT }, (_, index) => {
    const number = Math.max(1, 105 - index);
    const isPng = index === 104;
    const extension = isPng ? 'png' : 'jpg';
    const title = `Images (${number})`;
    return {
      index,
      title,
      fileName: `${title}.${extension}`,
      asset: `${GALLERY_FOLDER}/file_${NEWEST_DOWNLOAD_MS - index * DOWNLOAD_STEP_MS}.${extension}`,
    };
  });
}

/** The dashboard tile's picture: a copy of the newest gallery picture under its own file name. */
export const DASHBOARD_TILE_ASSET = `${GALLERY_FOLDER}/file_1702051205117.jpg`;

/** The drawer header's picture. */
export const DRAWER_HEADER_ASSET = 'downloaded_assets/file_1702051199342.jpg';

/** The asset layout of the repository's own app (`app`, its settings): one gallery. */
export function exampleLayout(app) {
  return {
    dashboardRoute: DASHBOARD_ROUTE,
    drawerHeaderImage: DRAWER_HEADER_ASSET,
    galleries: [
      {
        folder: '',
        route: GALLERY_ROUTE,
        title: app.galleryTitle,
        tileImage: DASHBOARD_TILE_ASSET,
        items: galleryPictures().map(({ title, fileName, asset }) => ({
          image: asset,
          title,
          description: '',
          fileName,
        })),
      },
    ],
  };
}
