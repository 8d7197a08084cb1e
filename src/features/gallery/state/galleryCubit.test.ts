/*
 * Drives GalleryCubit with scripted source answers and a simulated connection, and compares the
 * states it emits, in order, with the expected ones. setUp subscribes to a new cubit and gathers
 * its states and log lines, and each case then calls load or refresh. The connectivity cases start
 * from a load that succeeded and a refresh that failed for lack of network, since that failure is
 * what starts the watch. They then play connection changes and check the probes and the
 * announcement.
 */
import { describe, expect, it } from 'vitest';
import { debugLog, developerLog } from '../../../core';
import { NetworkError, type ConnectivityKind } from '../../../platform';
import { SimulatedDevice } from '../../../platform/simulated';
import { GalleryCubit } from './galleryCubit';
import type { GalleryState } from './galleryState';
import { sourceAnswering, testPicture, type SourceAnswer } from './pictureSources.fixtures';

/**
 * Not in number order, so a list that had been sorted on the way would fail the comparisons.
 */
const PICTURES = [testPicture(2), testPicture(1)];
const NETWORK_TITLE = 'Network error';
const NETWORK_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

/**
 * The answers are used one per fetch and the last one repeats: setUp(PICTURES, error) loads once,
 * then fails every later refresh.
 */
function setUp(...answers: SourceAnswer[]) {
  const device = new SimulatedDevice();
  const cubit = new GalleryCubit(sourceAnswering(...answers), device.platform('/').connectivity);
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  const debugLines: string[] = [];
  debugLog.listen((line) => debugLines.push(line));
  const developerLines: string[] = [];
  developerLog.listen((line) => developerLines.push(line));
  /** Plays a connection change and lets the probe that follows answer. */
  const connect = async (kind: ConnectivityKind) => {
    device.changeConnectivity(kind);
    // The cubit starts its probe without handing back a promise, so there is nothing to await; a
    // timer fires after the promise callbacks already queued have run.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { device, cubit, states, debugLines, developerLines, connect };
}

const socketError = () => new NetworkError('socket', 'Connection refused');

describe('GalleryCubit load', () => {
  // An empty list is a successful fetch that emits the failed state directly, so nothing is logged
  // for it. Both network errors give the same text unlogged; only the last case reaches the logs.
  it.each<{ name: string; answer: SourceAnswer; final: GalleryState; logged: boolean }>([
    {
      name: 'pictures',
      answer: PICTURES,
      final: { kind: 'loaded', pictures: PICTURES },
      logged: false,
    },
    {
      name: 'an empty list',
      answer: [],
      final: {
        kind: 'failed',
        title: 'No pictures found',
        message: 'No pictures have been added yet. Please, contact the developer.',
      },
      logged: false,
    },
    {
      name: 'a time-out',
      answer: new NetworkError('timeout', 'No answer'),
      final: { kind: 'failed', title: NETWORK_TITLE, message: NETWORK_MESSAGE },
      logged: false,
    },
    {
      name: 'a socket error',
      answer: socketError(),
      final: { kind: 'failed', title: NETWORK_TITLE, message: NETWORK_MESSAGE },
      logged: false,
    },
    {
      name: 'any other failure',
      answer: new Error('Bad format'),
      final: {
        kind: 'failed',
        title: 'Error',
        message: 'There was an error while trying to display pictures.',
      },
      logged: true,
    },
  ])('$name: spinner, then the final state', async ({ answer, final, logged }) => {
    const { cubit, states, debugLines, developerLines, device } = setUp(answer);
    await cubit.load();
    expect(states).toEqual([{ kind: 'loading' }, final]);
    expect(debugLines).toEqual(logged ? ['Error: Bad format'] : []);
    expect(developerLines).toEqual(logged ? ['Gallery load failed: Error: Bad format'] : []);
    // A failed load never watches the connection.
    expect(device.callsOf('connectivity')).toEqual([]);
  });

  it('drops states equal to the current one when two loads overlap', async () => {
    const { cubit, states } = setUp(PICTURES);
    // Both loads emit loading before either fetch answers, then both emit the same list. Of these
    // four emits the two repeats are dropped, which leaves two states.
    await Promise.all([cubit.load(), cubit.load()]);
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'loaded', pictures: PICTURES }]);
  });

  it('asks nothing of the source for a next page', async () => {
    const { cubit, states } = setUp(PICTURES);
    await cubit.load();
    cubit.loadNextPage();
    expect(states).toHaveLength(2);
  });
});

describe('GalleryCubit refresh', () => {
  it('ends in "No pictures found" when the list has become empty', async () => {
    const { cubit, states } = setUp(PICTURES, []);
    await cubit.load();
    await cubit.refresh();
    // The first two states, loading and loaded, belong to the load. An emptied list ends in
    // failed, which carries no pictures, and not in refreshFailed, which would keep the old ones.
    expect(states.slice(2)).toEqual([
      { kind: 'refreshing', pictures: PICTURES },
      expect.objectContaining({ kind: 'failed', title: 'No pictures found' }),
    ]);
  });

  // The cubit replaces its list only after a fetch has succeeded, so either failure leaves the old
  // one in place. Only a network failure subscribes to connection changes, and only the other kind
  // is logged.
  it.each<{ name: string; failure: Error; title: string; watches: boolean; logged: string[] }>([
    {
      name: 'for lack of network',
      failure: socketError(),
      title: NETWORK_TITLE,
      watches: true,
      logged: [],
    },
    {
      name: 'otherwise',
      failure: new Error('Bad format'),
      title: 'Error',
      watches: false,
      logged: ['Gallery refresh failed: Error: Bad format'],
    },
  ])('failing $name keeps the old pictures', async ({ failure, title, watches, logged }) => {
    const { cubit, device, developerLines } = setUp(PICTURES, failure);
    await cubit.load();
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ kind: 'refreshFailed', title, pictures: PICTURES });
    expect(cubit.pictures).toEqual(PICTURES);
    expect(device.callsOf('connectivity', 'onChange')).toHaveLength(watches ? 1 : 0);
    expect(developerLines).toEqual(logged);
  });
});

describe('GalleryCubit connectivity watch', () => {
  async function afterFailedRefresh(refreshes = 1) {
    const test = setUp(PICTURES, socketError());
    await test.cubit.load();
    for (let i = 0; i < refreshes; i++) await test.cubit.refresh();
    // Empties the array in place, because the subscriber keeps pushing to this same one; a new
    // array would stay empty.
    test.states.length = 0;
    return test;
  }

  it('announces the network once per watch', async () => {
    const { connect, states } = await afterFailedRefresh();
    await connect('wifi');
    // The first change has already announced the network and ended the watch, so this one finds no
    // listener.
    await connect('mobile');
    expect(states).toEqual([{ kind: 'connectionRestored', pictures: PICTURES }]);
  });

  // These kinds are outside the set that may bring the internet back, so they cause no probe and
  // leave the watch running; the mobile change that follows proves it still works.
  it.each<ConnectivityKind>(['ethernet', 'none', 'vpn'])(
    'a change to %s does not end it',
    async (kind) => {
      const { connect, states, device } = await afterFailedRefresh();
      await connect(kind);
      expect(device.callsOf('connectivity', 'probe')).toEqual([]);
      await connect('mobile');
      expect(states).toEqual([{ kind: 'connectionRestored', pictures: PICTURES }]);
    },
  );

  it('keeps waiting while the probe finds no network', async () => {
    const { connect, states, device } = await afterFailedRefresh();
    // Makes the probe fail with a network error, on which the cubit returns without cancelling the
    // watch. The next change can therefore probe again and succeed.
    device.settings.offline = true;
    await connect('wifi');
    expect(states).toEqual([]);
    device.settings.offline = false;
    await connect('wifi');
    expect(states).toEqual([{ kind: 'connectionRestored', pictures: PICTURES }]);
  });

  it('is replaced, not doubled, by a second failed refresh', async () => {
    const { connect, states, device } = await afterFailedRefresh(2);
    await connect('wifi');
    // The probe count is what shows a doubled watch: two listeners would probe twice for one
    // change, yet still announce once, because a probe from a replaced watch is ignored.
    expect(device.callsOf('connectivity', 'probe')).toHaveLength(1);
    expect(states).toEqual([{ kind: 'connectionRestored', pictures: PICTURES }]);
  });

  it('ends when the holder closes', async () => {
    const { cubit, connect, device } = await afterFailedRefresh();
    // Closing cancels the watch, so the change that follows reaches no listener and starts no
    // probe.
    cubit.close();
    await connect('wifi');
    expect(device.callsOf('connectivity', 'probe')).toEqual([]);
  });
});
