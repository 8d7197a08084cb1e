/*
 * Runs WallpaperCubit on a simulated device with `fetch` stubbed, and checks the states it emits,
 * the file it writes and the lines it logs. `serve` chooses how the picture's read ends and must
 * come before `prepare`; `setUp` builds the cubit and records its states from then on. The log
 * listeners and the stub are taken down after each test, so that none sees another's lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog, developerLog } from '../../../core';
import { SimulatedDevice } from '../../../platform/simulated';
import { WallpaperCubit } from './wallpaperCubit';
import type { WallpaperState } from './wallpaperState';

const ASSET = 'downloaded_assets/gallery/file_1.jpg';
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The simulated temporary directory joined to CROPPED_FILE, written out so that a change to either
 * shows here.
 */
const CROPPED = '/data/user/0/app/cache/cropped_image.jpg';

type Served = 'picture' | 'missing' | 'offline' | 'broken';

/**
 * 'offline' fails in `fetch` itself and reaches the cubit as a NetworkError; 'broken' fails only
 * as the body is read and stays a plain Error. The two end in different messages.
 */
function serve(served: Served) {
  vi.stubGlobal('fetch', async () => {
    if (served === 'offline') throw new TypeError('Failed to fetch');
    if (served === 'missing') return new Response(null, { status: 404 });
    if (served === 'broken')
      return { ok: true, arrayBuffer: () => Promise.reject(new Error('Body cut off')) };
    return new Response(PICTURE);
  });
}

let debugLines: string[];
let developerLines: string[];
let stopListening: () => void;
beforeEach(() => {
  debugLines = [];
  developerLines = [];
  const stopDebug = debugLog.listen((line) => debugLines.push(line));
  const stopDeveloper = developerLog.listen((line) => developerLines.push(line));
  // The listeners push to whichever array the variable holds now, so one left from an earlier test
  // would add each line a second time and break the length checks.
  stopListening = () => {
    stopDebug();
    stopDeveloper();
  };
});
afterEach(() => {
  stopListening();
  vi.unstubAllGlobals();
});

function setUp(temporaryDirectoryAvailable = true) {
  const device = new SimulatedDevice({ temporaryDirectoryAvailable });
  const platform = device.platform('/');
  const cubit = new WallpaperCubit(platform.assets, platform.files);
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { device, platform, cubit, states };
}

describe('WallpaperCubit.prepare', () => {
  it('shows the crop screen with the whole picture file', async () => {
    serve('picture');
    const { cubit, states } = setUp();
    await cubit.prepare(ASSET);
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'cropping', bytes: PICTURE }]);
  });

  it.each<[Served, string, string]>([
    [
      'offline',
      'Could not download the wallpaper. Please, check the internet connection.',
      'Reading the wallpaper picture failed: NetworkError: TypeError: Failed to fetch',
    ],
    [
      'broken',
      'An error has occurred while trying to set wallpaper.',
      'Reading the wallpaper picture failed: Error: Body cut off',
    ],
  ])('a read that fails %s ends in its message, logged', async (served, message, entry) => {
    serve(served);
    const { cubit, states } = setUp();
    await cubit.prepare(ASSET);
    expect(states).toEqual([{ kind: 'busy' }, { kind: 'failed', message }]);
    expect(debugLines).toHaveLength(1);
    expect(developerLines).toEqual([entry]);
  });

  // `prepare` rethrows a MissingAssetError before it logs or emits anything more, so the last
  // state is the busy it began with.
  it('leaves a missing asset to the guarded zone and stays busy', async () => {
    serve('missing');
    const { cubit } = setUp();
    await expect(cubit.prepare(ASSET)).rejects.toThrow(`Unable to load asset: ${ASSET}`);
    expect(cubit.state).toEqual({ kind: 'busy' });
  });

  it('starts again at busy from any state', async () => {
    serve('picture');
    const { cubit, states } = setUp();
    await cubit.prepare(ASSET);
    cubit.closeCrop();
    await cubit.prepare(ASSET);
    expect(states.map((state) => state.kind)).toEqual([
      'busy',
      'cropping',
      'idle',
      'busy',
      'cropping',
    ]);
  });
});

describe('WallpaperCubit.saveCropped', () => {
  it('writes every crop to the same file and hands it on', async () => {
    const { device, cubit, states } = setUp();
    cubit.cropStarted();
    // A promise here and plain bytes for the second crop: the Promise.all in `saveCropped` takes
    // either.
    await cubit.saveCropped(Promise.resolve(new Uint8Array([1, 2, 3])));
    cubit.cropStarted();
    await cubit.saveCropped(new Uint8Array([4, 5]));
    expect(states).toEqual([
      { kind: 'busy' },
      { kind: 'cropped', path: CROPPED },
      { kind: 'busy' },
      { kind: 'cropped', path: CROPPED },
    ]);
    expect(device.callsOf('files', 'writeFile').map((call) => call.args)).toEqual([
      { path: CROPPED, size: 3 },
      { path: CROPPED, size: 2 },
    ]);
    // The second crop is shorter than the first, so a tail of the old bytes would show here.
    expect(device.files.get(CROPPED)).toEqual(new Uint8Array([4, 5]));
  });

  it('asks for the temporary directory while the crop is still being encoded', async () => {
    const { device, platform, cubit } = setUp();
    const asked = vi.spyOn(platform.files, 'temporaryDirectory');
    let deliver: (png: Uint8Array) => void = () => undefined;
    cubit.cropStarted();
    // Not awaited: `saveCropped` asks for the directory before its first await gives way, so the
    // spy has its call as soon as this line returns, while the PNG is still pending.
    const saving = cubit.saveCropped(new Promise((resolve) => (deliver = resolve)));
    expect(asked).toHaveBeenCalledOnce();
    expect(device.files.size).toBe(0);
    deliver(new Uint8Array([7]));
    await saving;
    expect(cubit.state).toEqual({ kind: 'cropped', path: CROPPED });
    expect(device.files.get(CROPPED)).toEqual(new Uint8Array([7]));
  });

  // The crop is a function so that the rejected promise is made inside the test, where
  // `saveCropped` handles it; made in the table, it would reject with nothing listening.
  it.each<[string, boolean, () => Promise<Uint8Array>]>([
    ['no temporary directory', false, () => Promise.resolve(new Uint8Array([1]))],
    ['a crop that could not be encoded', true, () => Promise.reject(new Error('No 2D canvas'))],
  ])('leaves busy with the general failure after %s', async (_name, available, png) => {
    const { device, cubit } = setUp(available);
    cubit.cropStarted();
    await cubit.saveCropped(png());
    expect(cubit.state).toEqual({
      kind: 'failed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(device.files.size).toBe(0);
    expect(debugLines).toHaveLength(1);
    // `\w*` may match nothing, so a plain 'Error: ' passes as well as a longer class name such as
    // 'NetworkError: '.
    expect(developerLines).toEqual([
      expect.stringMatching(/^Saving the cropped wallpaper failed: \w*Error: /),
    ]);
  });
});
