/*
 * Checks which calls WallpaperSetCubit makes on the simulated wallpaper channel for each location,
 * and how it turns the replies into its final state. `setUp` fixes one reply for the device and
 * records the states and the location codes; a test that needs another kind of reply puts it in
 * with `device.answer` before `apply`. The main table crosses the locations with the replies.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { developerLog } from '../../../core';
import { SimulatedDevice, type WallpaperReply } from '../../../platform/simulated';
import { WallpaperSetCubit } from './wallpaperSetCubit';
import type { WallpaperLocation, WallpaperSetState } from './wallpaperState';

/**
 * Only the path travels to the channel, so no file is put on the device.
 */
const FILE = '/data/user/0/app/cache/cropped_image.jpg';
const SET = { kind: 'done', message: 'Wallpaper set' } as const;
const ERROR = { kind: 'failed', message: 'There was an error.' } as const;

function setUp(wallpaperReply: WallpaperReply) {
  const device = new SimulatedDevice({ wallpaperReply });
  const cubit = new WallpaperSetCubit(device.platform('/').channels.wallpaper);
  const states: WallpaperSetState[] = [];
  cubit.subscribe((state) => states.push(state));
  const codes = () =>
    device
      .callsOf('wallpaper', 'setWallpaperFromFile')
      .map(
        (call) => (call.args as { filePath: string; wallpaperLocation: number }).wallpaperLocation,
      );
  return { device, cubit, states, codes };
}

describe('WallpaperSetCubit.apply', () => {
  // A call that replies with nothing counts as set; 0, -1 and a failed call do not.
  const replies: [WallpaperReply, WallpaperSetState][] = [
    [1, SET],
    [0, ERROR],
    [-1, ERROR],
    ['none', SET],
    ['error', ERROR],
  ];
  const locations: [WallpaperLocation, number[]][] = [
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ];
  // Three locations by five replies make 15 cases. For 'both' with 'error' the expected codes are
  // [1]; with 0 they stay [1, 2], as a refusal does not stop the second call.
  const cases = locations.flatMap(([location, codes]) =>
    replies.map(([reply, outcome]) => ({
      location,
      reply,
      outcome,
      // A failed call ends "Both" before the lock screen.
      codes: reply === 'error' ? codes.slice(0, 1) : codes,
    })),
  );

  it.each(cases)('$location with reply $reply', async ({ location, reply, outcome, codes }) => {
    const { cubit, states, codes: made } = setUp(reply);
    await cubit.apply(FILE, location);
    // A single busy covers both calls of 'both'.
    expect(states).toEqual([{ kind: 'busy' }, outcome]);
    expect(made()).toEqual(codes);
  });

  it.each<[string, number, WallpaperSetState]>([
    ['home refused, lock set', 0, ERROR],
    ['both set', 1, SET],
  ])('"Both" succeeds only when both calls do: %s', async (_name, home, outcome) => {
    const { device, cubit, states, codes } = setUp(1);
    // This answer takes the place of the 1 given to `setUp`. The lock screen, sent last, gets 1 in
    // both rows, so a cubit that kept only the last reply would fail the first row.
    device.answer('wallpaper', 'setWallpaperFromFile', (args) => ({
      value: args.wallpaperLocation === 1 ? home : 1,
    }));
    await cubit.apply(FILE, 'both');
    expect(codes()).toEqual([1, 2]);
    expect(states.at(-1)).toEqual(outcome);
  });

  it('sends the file path with each call', async () => {
    const { device, cubit } = setUp(1);
    await cubit.apply(FILE, 'lockScreen');
    expect(device.callsOf('wallpaper')[0]?.args).toEqual({ filePath: FILE, wallpaperLocation: 2 });
  });

  it('does nothing when the dialog was dismissed', async () => {
    const { cubit, states, codes } = setUp(1);
    await cubit.apply(FILE, undefined);
    // Not even busy: a dismissal emits nothing.
    expect(states).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'idle' });
    expect(codes()).toEqual([]);
  });

  it('takes a reply that is not a number as a failure', async () => {
    const { device, cubit, states } = setUp(1);
    device.answer('wallpaper', 'setWallpaperFromFile', () => ({ value: 'yes' }));
    await cubit.apply(FILE, 'homeScreen');
    expect(states.at(-1)).toEqual(ERROR);
  });

  it.each<[string, WallpaperReply, string[]]>([
    [
      'a failed call',
      'error',
      ['Setting the wallpaper failed: Error: The wallpaper service failed'],
    ],
    ['a refusal', 0, []],
  ])('writes %s to the developer log, where it is found', async (_name, reply, entries) => {
    const { cubit } = setUp(reply);
    const lines: string[] = [];
    // `listen` returns its own remover, which runs here even when an expectation below fails.
    onTestFinished(developerLog.listen((line) => lines.push(line)));
    await cubit.apply(FILE, 'homeScreen');
    expect(lines).toEqual(entries);
  });
});
