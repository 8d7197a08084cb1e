/*
 * Checks which plugin calls the photo library makes on each platform, and in what order. The
 * mocked plugins append their calls to one shared record and take their answers from its fields,
 * so a test sets the fields, runs the library and compares the record. File copies go to a
 * simulated device, whose files the tests can read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedDevice } from '../simulated';
import type { AssetReader } from '../contracts';

// The native side cannot run here: the plugins' JavaScript faces are replaced by recorders that
// answer as the plugins' native code does.
const native = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  sdk: 34,
  storage: 'granted',
  albums: [] as { identifier: string; name: string }[],
  saveError: undefined as { code: string } | undefined,
}));

// Vitest lifts mock factories above the imports, so the record they share has to come from
// `vi.hoisted`.
vi.mock('@capacitor-community/media', () => {
  const record = (method: string) => async (args?: unknown) => {
    // Recorded before any answer or failure, so a refused save still shows up in the calls.
    native.calls.push([method, args]);
    if (method === 'requestPermissions') return { publicStorage: native.storage };
    if (method === 'getAlbumsPath') return { path: '/storage/emulated/0/Android/media/app' };
    if (method === 'getAlbums') return { albums: native.albums };
    // Throws a plain object with a code rather than an Error, which the last iOS assertion
    // compares as it is.
    if (method === 'savePhoto' && native.saveError) throw native.saveError;
    return {};
  };
  const methods = ['requestPermissions', 'getAlbumsPath', 'getAlbums', 'createAlbum', 'savePhoto'];
  return { Media: Object.fromEntries(methods.map((method) => [method, record(method)])) };
});
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ androidSDKVersion: native.sdk }) },
}));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: { open: async (options: unknown) => void native.calls.push(['open', options]) },
}));

const { capacitorPhotoLibrary } = await import('./capacitorPhotoLibrary');

const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const assets: AssetReader = { url: (path) => path, read: async () => BYTES };
const PICTURE = {
  assetPath: 'downloaded_assets/gallery/file_1702051508000.jpg',
  fileName: 'Images (105).jpg',
  album: 'Aurora Walls',
};
/**
 * The path the mock gives for albums, with the album's name as its last folder.
 */
const ALBUM = '/storage/emulated/0/Android/media/app/Aurora Walls';
/**
 * The copy keeps the asset's own base name, not the picture's `fileName`.
 */
const COPY = '/data/user/0/app/cache/file_1702051508000.jpg';

function libraryOn(kind: 'android' | 'ios') {
  const device = new SimulatedDevice({ kind });
  return { device, library: capacitorPhotoLibrary(kind, assets, device.platform('/').files) };
}

describe('the photo library on a phone', () => {
  beforeEach(() => {
    // Changes the record in place, because the mocks hold this very object; a replacement would
    // leave them reading the old one.
    Object.assign(native, {
      calls: [],
      sdk: 34,
      storage: 'granted',
      albums: [],
      saveError: undefined,
    });
  });

  it('on Android 10 and later puts a copy of the file into the app’s album, made once, unasked', async () => {
    const { device, library } = libraryOn('android');
    expect(await library.savePicture(PICTURE)).toBe('saved');
    expect(device.files.get(COPY)).toEqual(BYTES);
    // The mock's `createAlbum` adds nothing to the list, so the test lists the album itself before
    // the second save.
    native.albums = [{ identifier: ALBUM, name: 'Aurora Walls' }];
    expect(await library.savePicture(PICTURE)).toBe('saved');
    const save = [
      'savePhoto',
      { path: `file://${COPY}`, albumIdentifier: ALBUM, fileName: 'Images (105)' },
    ];
    // No `requestPermissions` appears at SDK 34, and `createAlbum` comes once for two saves.
    expect(native.calls).toEqual([
      ['getAlbumsPath', undefined],
      ['getAlbums', undefined],
      ['createAlbum', { name: 'Aurora Walls' }],
      save,
      ['getAlbumsPath', undefined],
      ['getAlbums', undefined],
      save,
    ]);
  });

  it.each([
    ['granted', 'saved'],
    ['denied', 'refused'],
  ])('on Android 9 asks for storage first; %s ends as %s', async (storage, result) => {
    // SDK 28 is Android 9, where the storage answer decides whether the save goes ahead.
    Object.assign(native, { sdk: 28, storage });
    const { library } = libraryOn('android');
    expect(await library.savePicture(PICTURE)).toBe(result);
    expect(native.calls[0]).toEqual(['requestPermissions', { permissions: ['publicStorage'] }]);
    expect(native.calls.some(([method]) => method === 'savePhoto')).toBe(result === 'saved');
  });

  it('names the album folder without the separators a file system refuses', async () => {
    const { library } = libraryOn('android');
    await library.savePicture({ ...PICTURE, album: 'AC/DC: "Walls"' });
    // The slash, the colon and the quotes each become a space: the colon, the space after it and
    // the opening quote give three in a row, while the closing quote's space is trimmed off the
    // end.
    expect(native.calls).toContainEqual(['createAlbum', { name: 'AC DC   Walls' }]);
  });

  it('on iOS adds the file to the library with add-only access, a refusal answered as such', async () => {
    const { library } = libraryOn('ios');
    expect(await library.savePicture(PICTURE)).toBe('saved');
    // One call in all: iOS gets no album lookup, album identifier or file name.
    expect(native.calls).toEqual([['savePhoto', { path: `file://${COPY}` }]]);
    native.saveError = { code: 'accessDenied' };
    expect(await library.savePicture(PICTURE)).toBe('refused');
    // Only `accessDenied` is shown to count as a refusal; this other code reaches the caller
    // unchanged.
    native.saveError = { code: 'filesystemError' };
    await expect(library.savePicture(PICTURE)).rejects.toEqual({ code: 'filesystemError' });
  });

  it('opens the app’s own page of the system settings', async () => {
    await libraryOn('ios').library.openAppSettings();
    // Both platforms' targets go in a single call, even from the iOS library.
    expect(native.calls).toEqual([
      ['open', { optionAndroid: 'application_details', optionIOS: 'app' }],
    ]);
  });
});
