/*
 * Takes WallpaperFlow through whole runs on a simulated phone: `start` reads the picture, `crop`
 * writes the PNG, puts the location question and sets the wallpaper. Once the question is up,
 * `crop` cannot finish without an answer, so the tests keep its promise, let the flow run up to
 * the question with `settle`, answer, and only then await it. Tests on fake timers advance the
 * clock instead, as `settle` waits on a timer of its own. `cubit` and `setCubit` show the flow's
 * state, `notices` what the user is told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryItem } from '../../../config';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../../../platform/simulated';
import { WallpaperFlow } from './wallpaperFlow';
import type { WallpaperLocation, WallpaperNotice, WallpaperState } from './wallpaperState';

const PICTURE: GalleryItem = {
  image: 'downloaded_assets/gallery/file_1.jpg',
  title: 'Images (1)',
  description: '',
  fileName: 'file_1.jpg',
};
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([137, 80, 78, 71]);
const CROPPED = '/data/user/0/app/cache/cropped_image.jpg';
const READ_MS = 400;

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A question the test answers when it likes; `asked` counts how often it was put. */
function question() {
  // Resolvers of the questions still open, oldest first. `answer` takes one off, so `asked` is
  // read before answering, and an answer with no question open does nothing.
  const answers: ((location: WallpaperLocation | undefined) => void)[] = [];
  return {
    ask: () => new Promise<WallpaperLocation | undefined>((resolve) => answers.push(resolve)),
    answer: (location: WallpaperLocation | undefined) => answers.shift()?.(location),
    get asked() {
      return answers.length;
    },
  };
}

/**
 * A flow on a simulated phone whose assets are served by `serve` (the picture at once by default)
 * and whose location question is answered by the test.
 */
function setUp(
  settings: Partial<SimulatedDeviceSettings> = {},
  serve: () => Promise<Response> = async () => new Response(BYTES),
) {
  const fetch = vi.fn(serve);
  vi.stubGlobal('fetch', fetch);
  const device = new SimulatedDevice(settings);
  const platform = device.platform('/');
  const location = question();
  const readyCropScreen = vi.fn();
  const flow = new WallpaperFlow({
    assets: platform.assets,
    files: platform.files,
    wallpaper: platform.channels.wallpaper,
    askLocation: location.ask,
    readyCropScreen,
  });
  const states: WallpaperState['kind'][] = [];
  flow.cubit.subscribe((state) => states.push(state.kind));
  const notices: Omit<WallpaperNotice, 'id'>[] = [];
  // The id is dropped, as it only numbers the notices, and the undefined of a dismissal is
  // skipped.
  flow.notice.subscribe(
    (notice) => notice && notices.push({ text: notice.text, tone: notice.tone }),
  );
  const codes = () =>
    device
      .callsOf('wallpaper', 'setWallpaperFromFile')
      .map((call) => call.args as { filePath: string; wallpaperLocation: number });
  return { device, flow, fetch, location, readyCropScreen, states, notices, codes };
}

/** Lets the awaits of the flow that wait on nothing but one another run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WallpaperFlow', () => {
  it('reads, crops, writes, asks and sets, in that order, and tells the outcome', async () => {
    const { flow, location, readyCropScreen, states, notices, codes, device } = setUp();
    await flow.start(PICTURE);
    expect(readyCropScreen).toHaveBeenCalledOnce();
    expect(flow.cubit.state).toEqual({ kind: 'cropping', bytes: BYTES });

    const cropping = flow.crop(Promise.resolve(PNG));
    await settle();
    expect(location.asked).toBe(1);
    // The file is written by now, but no wallpaper call goes out before the answer.
    expect(codes()).toEqual([]);
    location.answer('both');
    await cropping;

    expect(states).toEqual(['busy', 'cropping', 'busy', 'cropped']);
    expect(device.files.get(CROPPED)).toEqual(PNG);
    // 'both' becomes two calls on the same file, the home screen (1) before the lock screen (2).
    expect(codes()).toEqual([
      { filePath: CROPPED, wallpaperLocation: 1 },
      { filePath: CROPPED, wallpaperLocation: 2 },
    ]);
    expect(flow.setCubit.state).toEqual({ kind: 'done', message: 'Wallpaper set' });
    expect(notices).toEqual([{ text: 'Wallpaper set', tone: 'success' }]);
  });

  it.each<[string, Partial<SimulatedDeviceSettings>, () => Promise<Response>, string]>([
    [
      'a read without a connection',
      {},
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a crop that cannot be written',
      { temporaryDirectoryAvailable: false },
      async () => new Response(BYTES),
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'a service that replies 0',
      { wallpaperReply: 0 },
      async () => new Response(BYTES),
      'There was an error.',
    ],
  ])('ends %s in its message, in the error tone', async (_name, settings, serve, text) => {
    const { flow, location, notices } = setUp(settings, serve);
    await flow.start(PICTURE);
    // A read that fails ends the flow in `start`, with no crop screen to crop on. Without a
    // temporary directory no question is put, and the answer below does nothing.
    if (flow.cubit.state.kind === 'cropping') {
      const cropping = flow.crop(PNG);
      await settle();
      location.answer('homeScreen');
      await cropping;
    }
    expect(notices).toEqual([{ text, tone: 'error' }]);
  });

  it('sets nothing and tells nothing when the question is dismissed', async () => {
    const { flow, location, notices, codes } = setUp();
    await flow.start(PICTURE);
    const cropping = flow.crop(PNG);
    await settle();
    location.answer(undefined);
    await cropping;
    expect(codes()).toEqual([]);
    // `apply` is given undefined and stays at idle, so `crop` finds neither a success nor a
    // failure to tell.
    expect(flow.setCubit.state).toEqual({ kind: 'idle' });
    expect(notices).toEqual([]);
  });

  it('takes the first crop of a crop screen only: one file, one question', async () => {
    const { flow, location, device } = setUp();
    await flow.start(PICTURE);
    const first = flow.crop(PNG);
    // The first call emits busy before its first await, so this one no longer finds the flow
    // cropping and returns at once, though the question is still to come.
    const second = flow.crop(new Uint8Array([1]));
    await second;
    await settle();
    expect(location.asked).toBe(1);
    expect(device.callsOf('files', 'writeFile')).toHaveLength(1);
    location.answer('lockScreen');
    await first;
    expect(device.files.get(CROPPED)).toEqual(PNG);
  });

  it('takes no second start while the picture is read, and starts again once it is shown', async () => {
    vi.useFakeTimers();
    const { flow, fetch, states } = setUp(
      {},
      () => new Promise((resolve) => setTimeout(() => resolve(new Response(BYTES)), READ_MS)),
    );
    const first = flow.start(PICTURE);
    // Halfway, at 200 of 400 ms, the picture is still being read, and the second start returns
    // without a fetch.
    await vi.advanceTimersByTimeAsync(READ_MS / 2);
    await flow.start(PICTURE);
    expect(fetch).toHaveBeenCalledOnce();
    // The clock goes on to 600 ms, past the 400 the read takes.
    await vi.advanceTimersByTimeAsync(READ_MS);
    await first;
    expect(flow.cubit.state.kind).toBe('cropping');

    flow.cancel();
    const again = flow.start(PICTURE);
    await vi.advanceTimersByTimeAsync(READ_MS);
    await again;
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(states).toEqual(['busy', 'cropping', 'idle', 'busy', 'cropping']);
  });

  it('cancel leaves the crop screen for the pager, with no notice', async () => {
    const { flow, notices, device } = setUp();
    await flow.start(PICTURE);
    flow.cancel();
    expect(flow.cubit.state).toEqual({ kind: 'idle' });
    expect(notices).toEqual([]);
    expect(device.files.size).toBe(0);
  });

  it('sets nothing once closed while the question is up', async () => {
    const { flow, location, notices, codes } = setUp();
    await flow.start(PICTURE);
    const cropping = flow.crop(PNG);
    await settle();
    flow.close();
    // The answer is needed to let `crop` go on; it then finds the flow closed and returns before
    // `apply`.
    location.answer('homeScreen');
    await cropping;
    expect(codes()).toEqual([]);
    expect(notices).toEqual([]);
  });

  it('leaves a missing asset to the app-wide handler, busy, and takes a start again', async () => {
    const { flow, fetch } = setUp({}, async () => new Response(null, { status: 404 }));
    await expect(flow.start(PICTURE)).rejects.toThrow(`Unable to load asset: ${PICTURE.image}`);
    expect(flow.cubit.state).toEqual({ kind: 'busy' });
    // The rejection passes through the `finally` of `start`, which lets the next start in: two
    // starts, two fetches.
    await expect(flow.start(PICTURE)).rejects.toThrow('Unable to load asset');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lets a new start run while a slow wallpaper call is still on its way', async () => {
    vi.useFakeTimers();
    const { flow, location, device, notices } = setUp();
    device.answer(
      'wallpaper',
      'setWallpaperFromFile',
      () => new Promise((resolve) => setTimeout(() => resolve({ value: 1 }), 2000)),
    );
    await flow.start(PICTURE);
    const cropping = flow.crop(PNG);
    // Advancing by zero runs the pending awaits up to the question; `settle` would hang here, its
    // timer being a fake one too.
    await vi.advanceTimersByTimeAsync(0);
    location.answer('homeScreen');
    await vi.advanceTimersByTimeAsync(100);
    expect(flow.setCubit.state.kind).toBe('busy');

    // Only a read in progress holds a start back, so the picture is shown again while the first
    // crop still waits in `apply`.
    await flow.start(PICTURE);
    expect(flow.cubit.state.kind).toBe('cropping');
    // The clock stood 100 ms after the answer; 2000 more take it past the reply. The first crop
    // reads its outcome from `setCubit`, so its notice comes even though `cubit` has moved on to a
    // new crop screen.
    await vi.advanceTimersByTimeAsync(2000);
    await cropping;
    expect(notices).toEqual([{ text: 'Wallpaper set', tone: 'success' }]);
  });
});
