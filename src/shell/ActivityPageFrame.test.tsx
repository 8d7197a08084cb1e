/*
 * Renders three activity pages inside the app and checks what their shared frame gives each one. A
 * table drives the first test: each row supplies a page and the heading, app-bar buttons and
 * banner strip expected in its labelled region. The last test checks that children land inside
 * that same region.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp, configuredActivity, expectAccessibleNames } from '../testing';
import { AboutScreen } from '../features/about';
import { DashboardScreen } from '../features/dashboard';
import { ActivityPageFrame } from './ActivityPageFrame';

const dashboard = configuredActivity('dashboard');
const gallery = configuredActivity('gallery');
const about = configuredActivity('about');

/** The buttons of the page's app bar, which carries the page title as its heading. */
function appBarButtons(region: HTMLElement): HTMLElement[] {
  // Going up from the heading to its header keeps buttons in the page's content out of the result.
  const bar = within(region).getByRole('heading', { level: 1 }).closest('header');
  if (!bar) throw new Error('The title is not in an app bar');
  return within(bar).queryAllByRole('button');
}

describe('activity pages', () => {
  it.each<{ page: string; ui: ReactNode; title: string; buttons: string[]; strip: boolean }>([
    {
      page: 'Dashboard page',
      ui: <DashboardScreen dashboard={dashboard} />,
      title: 'Dashboard',
      buttons: ['Open navigation menu', 'About'],
      strip: true,
    },
    {
      page: 'Gallery page',
      ui: <ActivityPageFrame activity={gallery}>pictures</ActivityPageFrame>,
      title: gallery.title,
      buttons: ['Back', 'About'],
      strip: true,
    },
    {
      page: 'About page',
      ui: <AboutScreen about={about} />,
      title: 'About',
      buttons: ['Back'],
      strip: false,
    },
  ])(
    '$page: title, app-bar buttons and banner strip',
    async ({ page, ui, title, buttons, strip }) => {
      // The route below makes going back possible, so the Gallery and About rows can show Back.
      // The Dashboard row has it too and still expects the menu button, because a drawer takes
      // precedence over Back.
      renderInApp(ui, { below: [dashboard.routePath] });
      // A page whose code loads on first opening is drawn once that code has arrived.
      const region = await screen.findByRole('region', { name: page });

      expect(within(region).getByRole('heading', { level: 1 })).toHaveTextContent(title);
      expectAccessibleNames(appBarButtons(region), buttons);
      // The query returns an empty list when nothing matches, so one assertion covers both cases.
      expect(within(region).queryAllByTestId('banner-strip')).toHaveLength(strip ? 1 : 0);
    },
  );

  it('draws its content inside the page region', () => {
    renderInApp(<ActivityPageFrame activity={gallery}>pictures</ActivityPageFrame>);
    expect(screen.getByRole('region', { name: 'Gallery page' })).toHaveTextContent('pictures');
  });
});
