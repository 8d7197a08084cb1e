/*
 * Renders the dashboard inside the app's test harness and checks its single gallery tile, the
 * navigation a tap sets off, and the scroll offset while other pages cover the screen. Expected
 * titles, routes and images come from the configuration, while the count of 106 is written out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, configuredActivity, configuredEntry } from '../../testing';
import { DashboardScreen } from './DashboardScreen';

const dashboard = configuredActivity('dashboard');
const gallery = configuredActivity('gallery');

/**
 * Matches the label of a tile that has a count; one without is named by its title alone and is not
 * found.
 */
const tileButtons = () => screen.getAllByRole('button', { name: /pictures$/ });

describe('DashboardScreen', () => {
  it('shows one tile for the gallery with its picture count and title', () => {
    const { device } = renderInApp(<DashboardScreen dashboard={dashboard} />);
    const region = screen.getByRole('region', { name: 'Dashboard page' });

    const tiles = tileButtons();
    expect(tiles).toHaveLength(1);
    const [tile] = tiles as [HTMLElement];
    expect(region).toContainElement(tile);
    expect(tile).toHaveAccessibleName(`${gallery.title}, 106 pictures`);
    expect(within(tile).getByText('106')).toBeInTheDocument();
    expect(within(tile).getByText(gallery.title)).toBeInTheDocument();

    const tileImage = configuredEntry('gallery').tiles[dashboard.routePath]?.image;
    const picture = tile.querySelector('img');
    expect(picture).toHaveAttribute('src', device.platform('/').assets.url(tileImage!));
    expect(picture).toHaveAttribute('elementtiming', 'dashboard-tile');
  });

  it('opens the gallery through the navigation dispatcher when the tile is tapped', async () => {
    const { navigator, events } = renderInApp(<DashboardScreen dashboard={dashboard} />);

    await userEvent.click(tileButtons()[0]!);

    // The tile's click handler does not wait for the navigation, so the new top route may appear
    // after the click resolves.
    await waitFor(() => expect(navigator.top?.name).toBe(gallery.routePath));
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivity' } }]);
  });

  it('keeps its scroll offset while pages come and go above it', async () => {
    const { navigator } = renderInApp(<DashboardScreen dashboard={dashboard} />);
    const scroller = screen
      .getByRole('heading', { name: 'Dashboard' })
      .closest('header')!.parentElement!;
    scroller.scrollTop = 240;
    fireEvent.scroll(scroller);

    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByRole('navigation', { name: 'Navigation menu' });
    await userEvent.keyboard('{Escape}');
    // `void` makes the callback return nothing: given a thenable, `act` would turn asynchronous
    // and need awaiting.
    act(() => void navigator.pushNamed(gallery.routePath));
    act(() => void navigator.pop());

    // Checked before the offset because a remounted page would leave this reference on a detached
    // element, which could prove nothing about the page on screen.
    expect(scroller).toBeInTheDocument();
    expect(scroller.scrollTop).toBe(240);
  });
});
