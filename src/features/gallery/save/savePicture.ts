import type { GalleryItem } from '../../../config';
import { logFailure } from '../../../core';
import type { DeviceKind, PhotoLibrary } from '../../../platform';

/** How saving a picture ended, as the user is told. */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** Where the saved picture is to be found, by platform. */
export const SAVED_TEXT: Readonly<Record<DeviceKind, string>> = {
  ios: 'Saved to Photos',
  android: 'Saved to Pictures',
  web: 'Downloaded',
};
export const FAILED_TEXT = 'Could not save the picture';
export const REFUSED_TEXT = 'Access to your photos was refused';

/**
 * Puts the picture's full file into the photo library, in the app's album; a failure goes to the
 * logs and ends as 'failed', never as an error.
 */
export async function savePicture(
  photoLibrary: PhotoLibrary,
  picture: GalleryItem,
  album: string,
): Promise<SaveOutcome> {
  try {
    return await photoLibrary.savePicture({
      assetPath: picture.image,
      fileName: picture.fileName,
      album,
    });
  } catch (error) {
    logFailure(`Saving ${picture.fileName}`, error);
    return 'failed';
  }
}
