/*
 * Checks the app bar's leading button and About action through a whole page frame, since the frame
 * supplies the drawer scope that the leading button reads. Each test renders the gallery activity,
 * then looks at the buttons or at the navigator's stack after a click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { NavigationStyle } from '../../config';
import { renderInApp, configuredActivity } from '../../testing';
import { ActivityPageFrame } from '../ActivityPageFrame';

const dashboard = configuredActivity('dashboard');
const gallery = configuredActivity('gallery');

const LEADING = ['Open navigation menu', 'Back'];

describe('ActivityAppBar leading button', () => {
  // Both inputs matter: 'backButton' shows Back with one page below and nothing with none. The
  // string 'null' is neither 'none' nor 'drawer', so it falls through to the same back-button
  // branch.
  it.each<{ navigationStyle: NavigationStyle; below: string[]; leading: string | null }>([
    { navigationStyle: 'none', below: [dashboard.routePath], leading: null },
    { navigationStyle: 'backButton', below: [dashboard.routePath], leading: 'Back' },
    { navigationStyle: 'null', below: [dashboard.routePath], leading: 'Back' },
    { navigationStyle: 'backButton', below: [], leading: null },
    { navigationStyle: 'drawer', below: [dashboard.routePath], leading: 'Open navigation menu' },
  ])(
    '$navigationStyle with $below.length page(s) below: $leading',
    ({ navigationStyle, below, leading }) => {
      // A copy changes the style alone and leaves the shared gallery configuration untouched for
      // the other tests.
      const activity = { ...gallery, navigationStyle };
      renderInApp(<ActivityPageFrame activity={activity}>content</ActivityPageFrame>, { below });

      // Filtering both names also proves that the other button is absent, as in the drawer row,
      // where Back could be shown too.
      const shown = LEADING.filter((name) => screen.queryByRole('button', { name }));
      expect(shown).toEqual(leading ? [leading] : []);
    },
  );

  it('goes back by popping the page', async () => {
    const { navigator, route } = renderInApp(
      <ActivityPageFrame activity={gallery}>content</ActivityPageFrame>,
      { below: [dashboard.routePath] },
    );

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(navigator.routes.includes(route)).toBe(false);
    expect(navigator.top?.name).toBe(dashboard.routePath);
  });
});

describe('About action', () => {
  it('pushes the About page by name, without a navigation of its own', async () => {
    const { navigator, events } = renderInApp(
      <ActivityPageFrame activity={gallery}>content</ActivityPageFrame>,
    );

    await userEvent.click(screen.getByRole('button', { name: 'About' }));

    expect(navigator.top).toMatchObject({ name: '/about', kind: 'page' });
    expect(events).toEqual([]);
  });
});
