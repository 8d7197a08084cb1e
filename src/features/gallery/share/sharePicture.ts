import type { GalleryItem } from '../../../config';
import type { Navigator } from '../../../navigation';
import { logFailure } from '../../../core';
import { MissingAssetError, type Platform, type ScreenRect } from '../../../platform';
import { createElement } from 'react';
import { SharingDialog } from './SharingDialog';

/** The page the pager stands nearest to: its position rounded, halves away from zero; 0 without one. */
function pageAt(position: number | undefined): number {
  if (position === undefined || Number.isNaN(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position));
}

/** Where the copy of a picture is shared from: its asset's own file name in the temporary directory. */
const sharedPath = (directory: string, picture: GalleryItem) =>
  `${directory}/${picture.image.slice(picture.image.lastIndexOf('/') + 1)}`;

export interface ShareRequest {
  pictures: readonly GalleryItem[];
  /** The pager's page position, fractional mid-swipe. */
  position: number | undefined;
  /** The share button's rectangle on screen, the popover's anchor on iOS. */
  anchor: ScreenRect;
}

/**
 * Copies the picture on screen to the temporary directory and hands it to the share sheet, under
 * the "Sharing" dialog. Failures go to the debug and developer logs; a missing asset is the app's fault and is
 * left to the guarded zone. The dialog closes however the share ends.
 */
export async function sharePicture(
  platform: Pick<Platform, 'kind' | 'assets' | 'files' | 'share'>,
  navigator: Navigator,
  { pictures, position, anchor }: ShareRequest,
): Promise<void> {
  void navigator.push({ kind: 'popup', build: () => createElement(SharingDialog) });
  const dialog = navigator.top!;
  try {
    const picture = pictures[pageAt(position)];
    if (!picture) throw new Error(`No picture at page ${String(position)}`);
    const bytes = await platform.assets.read(picture.image);
    const path = sharedPath(await platform.files.temporaryDirectory(), picture);
    await platform.files.writeFile(path, bytes);
    await platform.share.shareFiles([path], platform.kind === 'ios' ? anchor : undefined);
  } catch (error) {
    if (error instanceof MissingAssetError) throw error;
    logFailure('Share', error);
  } finally {
    navigator.remove(dialog);
  }
}
