/*
 * Renders the gallery's body in the test app over a scripted picture source, then drives it with
 * taps, drags, window sizes, network changes and time. A test awaits the first grid or panel
 * before acting, since the drag helper finds its target through a drawn tile. Outcomes are read
 * from roles and names on the page, from the source's fetch count and, for opening a picture, from
 * the recorded events and the navigator. The two snack bar tests run on fake timers and step time
 * by hand instead of polling.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../../ui';
import { NetworkError } from '../../../platform';
import { configuredActivity, renderInApp } from '../../../testing';
import { GalleryCubit } from '../state/galleryCubit';
import type { PictureSource } from '../state/pictureSource';
import { sourceAnswering, testPicture } from '../state/pictureSources.fixtures';
import { GalleryView } from './GalleryView';

const PICTURES = [testPicture(3), testPicture(2), testPicture(1)];

const GALLERY = configuredActivity('gallery');

function GalleryOver({ source }: { source: PictureSource }) {
  const connectivity = usePlatform().connectivity;
  // The initializer keeps one cubit for the component's life. A new one on each render would
  // change a dependency of the view's loading effect and load again, spoiling the fetch counts.
  const [cubit] = useState(() => new GalleryCubit(source, connectivity));
  return <GalleryView activity={GALLERY} cubit={cubit} />;
}

function renderGallery(source: PictureSource) {
  const app = renderInApp(<GalleryOver source={source} />);
  // Yields an empty array while no grid is drawn, so a wait can poll its length. The pattern takes
  // single-digit numbers only.
  const tiles = () => screen.queryAllByRole('button', { name: /^Images \(\d\)$/ });
  /** The grid's scrolling element, around the grid of tiles. */
  const scroller = () => tiles()[0]!.parentElement!.parentElement!;
  /** Drags down from the grid's top edge by `distance` pixels and lets go. */
  const pull = (distance: number) => {
    // The touch begins on the scroller itself, which is therefore also the element the pull
    // follows to its end. Travel under 80 pixels springs back; 80 or more refreshes.
    const target = scroller();
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(target, { touches: [] });
  };
  return { ...app, tiles, scroller, pull };
}

/** Sets the window's size and tells the page, as a rotation or an on-screen keyboard does. */
function resizeWindow(width: number, height: number) {
  act(() => {
    // The size is set before the event goes out, so a listener that reads the window finds the new
    // values.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  // The grid constructs an observer when it mounts. This one never calls back, so the grid never
  // starts following scrolls and no end of the list is reported in these tests.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // Starts each test in portrait. The sizes are assigned to the window directly, so unstubbing the
  // globals does not undo what a resize test left.
  Object.assign(window, { innerWidth: 412, innerHeight: 915 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('GalleryView', () => {
  // The grid loads the viewer's module ahead of a tap; loaded here first, no load of it is still
  // running when the test environment goes.
  beforeAll(() => import('../viewer/PictureViewer'), 30_000);

  it('shows "No pictures found" for an empty gallery; "Try again" loads again', async () => {
    const source = sourceAnswering([]);
    renderGallery(source);
    const panel = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // The old panel has the same name as the new one, so the fetch count is what proves that the
    // button loaded again.
    await waitFor(() => expect(source.fetches).toBe(2));
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toBeVisible();
  });

  // The totals include the load on first display. 412 × 915 to 412 × 600 keeps both width and
  // portrait, so nothing reloads; 915 × 412 changes both at once, yet adds one load, not two.
  it.each([
    { change: 'the height alone (a keyboard)', size: [412, 600], loads: 1 },
    { change: 'the width', size: [600, 915], loads: 2 },
    { change: 'the orientation', size: [915, 412], loads: 2 },
  ])('changing $change makes $loads load(s) in all', async ({ size, loads }) => {
    const source = sourceAnswering(PICTURES);
    const { tiles } = renderGallery(source);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    resizeWindow(size[0]!, size[1]!);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(source.fetches).toBe(loads);
  });

  it('holds the pull-to-refresh indicator until the refresh completes', async () => {
    // Set only when the second fetch is called, so the refresh must have begun before the test
    // calls it. Until then that fetch stays pending and the indicator has to stay.
    let finish!: (pictures: typeof PICTURES) => void;
    const source: PictureSource = {
      fetch: vi
        .fn()
        .mockResolvedValueOnce(PICTURES)
        .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve))),
    };
    const { tiles, pull } = renderGallery(source);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    pull(40);
    // The query goes by name because each tile's placeholder is a progress bar too, named "Loading
    // picture".
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    pull(200);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(tiles()).toHaveLength(3);
    // Answers with one picture fewer, so that two tiles prove the refreshed list was drawn and not
    // merely the old one kept.
    await act(async () => finish(PICTURES.slice(1)));
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull(),
    );
    expect(tiles()).toHaveLength(2);
  });

  it('counts a drag that scrolls back to the top and goes on as a pull from where the top was reached', async () => {
    const source = sourceAnswering(PICTURES, PICTURES);
    const { tiles, scroller } = renderGallery(source);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    const target = scroller();
    // Away from the top the drag has no starting point, so the move to 300 pulls nothing. At the
    // top, the move to 400 becomes the start and 470 makes a pull of 70, short of the 80 needed;
    // measured from the first touch it would have been 370.
    target.scrollTop = 300;
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
    expect(screen.queryByRole('progressbar', { name: 'Pull to refresh' })).toBeNull();
    target.scrollTop = 0;
    fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 470 }] });
    expect(screen.getByRole('progressbar', { name: 'Pull to refresh' })).toBeInTheDocument();
    fireEvent.touchEnd(target, { touches: [] });
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();

    target.scrollTop = 300;
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
    target.scrollTop = 0;
    fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
    // The same drag taken 20 pixels further: 490 − 400 = 90, past the trigger. The two fetches
    // counted below are the first load and this refresh.
    fireEvent.touchMove(target, { touches: [{ clientY: 490 }] });
    fireEvent.touchEnd(target, { touches: [] });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await waitFor(() => expect(source.fetches).toBe(2));
  });

  it('keeps the grid through a failed refresh; "REFRESH" from the network-restored snack bar refreshes from the top', async () => {
    vi.useFakeTimers();
    const source = sourceAnswering(PICTURES, new NetworkError('socket', 'No route'), PICTURES);
    const { tiles, pull, device, scroller } = renderGallery(source);
    // Moves the clock by nothing, but runs timers already due and lets the source's promise settle
    // and the grid draw.
    await act(() => vi.advanceTimersByTimeAsync(0));
    pull(200);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByRole('status')).toBeNull();

    await act(async () => device.changeConnectivity('wifi'));
    const snackbar = screen.getByRole('status');
    expect(snackbar).toHaveTextContent('Network connection restored');
    expect(snackbar).toHaveAttribute('aria-live', 'polite');
    // Scrolled away first, so that the 0 expected after the tap can only come from the refresh
    // moving the grid.
    scroller().scrollTop = 500;
    fireEvent.click(within(snackbar).getByRole('button', { name: 'REFRESH' }));
    expect(scroller().scrollTop).toBe(0);
    // Gives the snack bar's exit transition time to finish and remove it. The three fetches are
    // the first load, the failed pull and this refresh.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(source.fetches).toBe(3);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('closes the "Network connection restored" snack bar after 20 s', async () => {
    vi.useFakeTimers();
    const source = sourceAnswering(PICTURES, new NetworkError('timeout', 'No answer'));
    const { pull, device } = renderGallery(source);
    await act(() => vi.advanceTimersByTimeAsync(0));
    pull(200);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => device.changeConnectivity('mobile'));
    // Stops 100 ms short of the 20 seconds to show that the bar does not close early.
    await act(() => vi.advanceTimersByTimeAsync(19_900));
    expect(screen.getByRole('status')).toBeVisible();
    // The time runs out; then the snack bar's exit transition plays.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens a tapped picture through the dispatcher, on an unnamed page', async () => {
    const { tiles, events, navigator, route } = renderGallery(sourceAnswering(PICTURES));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Images (2)' }));
    // The page is not pushed by the time the click returns, so the test waits for the navigator's
    // top to change before reading it.
    await waitFor(() => expect(navigator.top).not.toBe(route));
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivity' } }]);
    expect(navigator.top?.kind).toBe('page');
    expect(navigator.top?.name).toBeUndefined();
  });
});
