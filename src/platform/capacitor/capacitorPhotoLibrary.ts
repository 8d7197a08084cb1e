import { Media, type MediaPlugin } from '@capacitor-community/media';
import type { PermissionState } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { LAST_STORAGE_PERMISSION_API } from '../contracts';
import type { AssetReader, PhotoLibrary, TemporaryFiles } from '../contracts';

/** Every Capacitor plugin answers for the permissions its native side declares. */
interface StoragePermission {
  requestPermissions(options: {
    permissions: ['publicStorage'];
  }): Promise<{ publicStorage: PermissionState }>;
}

const media = Media as MediaPlugin & StoragePermission;

/** The plugin's code for access the user has denied. */
const ACCESS_DENIED = 'accessDenied';

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const withoutExtension = (name: string) => name.replace(/\.[^.]*$/, '');
/** An album is a folder on Android: no separators or characters its file systems refuse. */
const folderName = (album: string) => album.replace(/[\\/:*?"<>|]/g, ' ').trim() || 'Pictures';

/**
 * Android keeps the app's pictures in a folder of the app's media storage that the media store
 * shows as an album; Android 10 and later need no permission for it, earlier versions the
 * storage permission.
 */
async function saveOnAndroid(path: string, fileName: string, album: string) {
  const { androidSDKVersion = 0 } = await Device.getInfo();
  if (androidSDKVersion <= LAST_STORAGE_PERMISSION_API) {
    const { publicStorage } = await media.requestPermissions({ permissions: ['publicStorage'] });
    if (publicStorage !== 'granted') return 'refused';
  }
  const { path: albums } = await media.getAlbumsPath();
  const albumIdentifier = `${albums}/${folderName(album)}`;
  const known = await media.getAlbums();
  if (!known.albums.some((entry) => entry.identifier === albumIdentifier)) {
    await media.createAlbum({ name: folderName(album) });
  }
  await media.savePhoto({
    path: `file://${path}`,
    albumIdentifier,
    fileName: withoutExtension(fileName),
  });
  return 'saved';
}

/**
 * iOS adds the picture to the library with add-only access: putting it into an album of the
 * app's would need access to the user's whole library.
 */
async function saveOnIos(path: string) {
  try {
    await media.savePhoto({ path: `file://${path}` });
    return 'saved';
  } catch (error) {
    if ((error as { code?: unknown }).code === ACCESS_DENIED) return 'refused';
    throw error;
  }
}

/** The phone's photo library through the media plugin; the asset goes through a temporary copy. */
export function capacitorPhotoLibrary(
  kind: 'android' | 'ios',
  assets: AssetReader,
  files: TemporaryFiles,
): PhotoLibrary {
  return {
    async savePicture({ assetPath, fileName, album }) {
      const path = `${await files.temporaryDirectory()}/${nameOf(assetPath)}`;
      await files.writeFile(path, await assets.read(assetPath));
      return kind === 'android' ? saveOnAndroid(path, fileName, album) : saveOnIos(path);
    },
    async openAppSettings() {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  };
}
