/*
 * Follows the navigation drawer from the dashboard's menu button to its closing, checking both the
 * panel on screen and the popup route it holds on the navigator's stack. Each test opens the
 * drawer first, then closes it or picks a row, and compares the remaining routes and the
 * dispatched events.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, type RenderedInApp } from '../../testing';
import { DashboardScreen } from '../../features/dashboard';
import { configuredActivity, expectAccessibleNames } from '../../testing';

const dashboard = configuredActivity('dashboard');
const gallery = configuredActivity('gallery');

const drawerRoutes = (app: RenderedInApp) => app.navigator.routes.filter((r) => r.kind === 'popup');
const drawerPanel = () => screen.queryByRole('navigation', { name: 'Navigation menu' });

async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The panel is awaited because the drawer's code is fetched on its first opening.
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

describe('AppDrawer', () => {
  it('opens as a popup route over the page, with the configured items and the About footer', async () => {
    const app = renderInApp(<DashboardScreen dashboard={dashboard} />);

    const drawer = await openDrawer();

    expect(drawerRoutes(app)).toHaveLength(1);
    expect(app.navigator.top?.kind).toBe('popup');
    expect(drawer).toHaveTextContent(app.config.drawer.title);
    expectAccessibleNames(within(drawer).getAllByRole('button'), [
      'Dashboard',
      gallery.title,
      'About',
    ]);
    // One separator is the fixed line above the footer, so the other comes from the configured
    // items.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  // The first way calls the navigator directly, outside user-event, so it needs its own act for
  // React to apply the update.
  it.each<{ way: string; close: (app: RenderedInApp) => Promise<unknown> }>([
    { way: 'the system back', close: async (app) => act(() => app.navigator.pop()) },
    { way: 'Escape', close: () => userEvent.keyboard('{Escape}') },
    {
      way: 'the backdrop',
      close: () => userEvent.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!),
    },
  ])('closes by $way, its route leaving the stack', async ({ close }) => {
    const app = renderInApp(<DashboardScreen dashboard={dashboard} />);
    await openDrawer();

    await close(app);

    expect(drawerRoutes(app)).toEqual([]);
    expect(app.navigator.top).toBe(app.route);
    // The route leaves the stack at once, while the panel stays mounted until it has slid out.
    await waitFor(() => expect(drawerPanel()).toBeNull());
  });

  it('closes, then navigates again, for a link to the current activity', async () => {
    const app = renderInApp(<DashboardScreen dashboard={dashboard} />);
    const drawer = await openDrawer();

    await userEvent.click(within(drawer).getByRole('button', { name: 'Dashboard' }));

    // The page under test has a route name of its own, so finding the dashboard's path on top
    // proves that a navigation took place although the activity is the same.
    await waitFor(() => expect(app.navigator.top?.name).toBe(dashboard.routePath));
    expect(drawerRoutes(app)).toEqual([]);
    expect(app.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'DashboardActivity' } },
    ]);
  });

  it('closes, then pushes the About page, for the About footer', async () => {
    const app = renderInApp(<DashboardScreen dashboard={dashboard} />);
    const drawer = await openDrawer();

    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));

    // Exactly two names remain: the drawer's popup route was removed before About was pushed, so
    // going back from About leads to the page, not to an open drawer.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['view-under-test', '/about']);
    expect(app.events).toEqual([]);
  });
});
