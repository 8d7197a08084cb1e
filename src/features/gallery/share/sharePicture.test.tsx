/*
 * Runs sharePicture on a simulated device with a real Navigator and checks which file reached the
 * share sheet, which routes are left and what was logged. setUp gives each case its own device and
 * a navigator that already holds one page, so the sharing dialog is the second route while a share
 * runs. The log listeners and the stubbed fetch are installed before each test and removed after
 * it. SharingDialog is rendered by itself at the end, to check its answer to a tap outside.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryItem } from '../../../config';
import { Navigator } from '../../../navigation';
import { debugLog, developerLog } from '../../../core';
import type { DeviceKind } from '../../../platform';
import { SimulatedDevice } from '../../../platform/simulated';
import { renderInApp } from '../../../testing';
import { sharePicture } from './sharePicture';
import { SharingDialog } from './SharingDialog';

const TEMPORARY = '/data/user/0/app/cache';
const ANCHOR = { x: 300, y: 700, width: 56, height: 56 };
/**
 * The asset's file name and fileName differ, so a test can tell which one names the shared copy:
 * picture(1) goes out as file_1680709514221.jpg, not as Picture 1.jpg.
 */
const picture = (n: number): GalleryItem => ({
  image: `downloaded_assets/gallery_1/file_${1680709514220 + n}.jpg`,
  title: `Picture ${n}`,
  description: '',
  fileName: `Picture ${n}.jpg`,
});
const PICTURES = [0, 1, 2, 3, 4, 5].map(picture);
const BYTES = new Uint8Array([0xff, 0xd8, 7, 7]);

/**
 * The listeners look these variables up when a line arrives, so one left over from an earlier test
 * would add its lines to the current test's arrays.
 */
let debugLines: string[];
let developerLines: string[];
let stopListening: () => void;
beforeEach(() => {
  debugLines = [];
  developerLines = [];
  const stopDebug = debugLog.listen((line) => debugLines.push(line));
  const stopDeveloper = developerLog.listen((line) => developerLines.push(line));
  stopListening = () => {
    stopDebug();
    stopDeveloper();
  };
  // Builds a new Response for each call, since a body can be read only once.
  vi.stubGlobal('fetch', async (url: string) =>
    url.includes('missing') ? new Response(null, { status: 404 }) : new Response(BYTES),
  );
});
afterEach(() => {
  stopListening();
  vi.unstubAllGlobals();
});

function setUp(settings: { kind?: DeviceKind; shareFails?: boolean } = {}) {
  const device = new SimulatedDevice(settings);
  const navigator = new Navigator(new Map(), []);
  void navigator.push({ kind: 'page', build: () => null });
  const share = (position: number | undefined, pictures = PICTURES) =>
    sharePicture(device.platform('/'), navigator, { pictures, position, anchor: ANCHOR });
  const shared = () => device.callsOf('share', 'shareFiles').map((call) => call.args);
  return { device, navigator, share, shared };
}

describe('sharePicture', () => {
  // The position is rounded to the nearest page: 3.4 gives 3, while 3.5 and 3.6 give 4.
  it.each<[string, number | undefined, number]>([
    ['resting on page 3', 3, 3],
    ['short of half-way to page 4', 3.4, 3],
    ['past half-way to page 4', 3.6, 4],
    ['exactly half-way', 3.5, 4],
    ['without a position', undefined, 0],
  ])('%s (position %s) shares picture %i', async (_name, position, index) => {
    const { device, share, shared } = setUp();
    await share(position);
    const path = `${TEMPORARY}/file_${1680709514220 + index}.jpg`;
    expect(shared()).toEqual([{ paths: [path] }]);
    expect(device.files.get(path)).toEqual(BYTES);
  });

  it('anchors the share sheet at the button on iOS only', async () => {
    const ios = setUp({ kind: 'ios' });
    await ios.share(1);
    expect(ios.shared()[0]).toEqual({
      paths: [`${TEMPORARY}/file_1680709514221.jpg`],
      anchor: ANCHOR,
    });
  });

  it('closes its own dialog once the share has ended', async () => {
    const { navigator, share } = setUp();
    // Not awaited yet: sharePicture pushes its dialog before its first await, so the second route
    // is there as soon as the call returns.
    const sharing = share(2);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.kind).toBe('popup');
    await sharing;
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves the page alone when the dialog has already gone', async () => {
    const { navigator, share } = setUp();
    const sharing = share(2);
    // Takes the dialog away mid-share. The final step removes that very route and not whatever is
    // on top, so the page must survive it.
    navigator.pop();
    await sharing;
    expect(navigator.routes).toHaveLength(1);
  });

  it('writes a failed share to the debug and developer logs and closes the dialog', async () => {
    const { navigator, share } = setUp({ shareFails: true });
    await share(1);
    expect(debugLines).toEqual(['Error: Share failed']);
    expect(developerLines).toEqual(['Share failed: Error: Share failed']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('leaves a missing asset to the guarded zone, and still closes the dialog', async () => {
    const { navigator, share, shared } = setUp();
    const missing = [{ ...picture(0), image: 'downloaded_assets/missing.jpg' }];
    // The missing-asset error is thrown on instead of logged, but the finally block still removes
    // the dialog before the caller sees the rejection.
    await expect(share(0, missing)).rejects.toThrow(
      'Unable to load asset: downloaded_assets/missing.jpg',
    );
    expect(shared()).toEqual([]);
    expect(debugLines).toEqual([]);
    expect(developerLines).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SharingDialog', () => {
  it('stays open after a tap outside it', async () => {
    const { navigator, route } = renderInApp(<SharingDialog />);
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    // The dialog is drawn in a portal outside the rendered container, so the backdrop is looked up
    // in the whole document.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    await act(() => userEvent.click(backdrop));
    expect(dialog).toBeInTheDocument();
    expect(navigator.routes.includes(route)).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
