/*
 * Drives the dashboard's search as a user would: opens the bar from the header, types a word, then
 * either opens a found activity or goes back. The outcome is read from the screen and from the
 * navigator and events that `renderInApp` returns.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, configuredActivity, offeringSearch } from '../../testing';
import { DashboardScreen } from './DashboardScreen';

const gallery = configuredActivity('gallery');
const { config, activity: dashboard } = offeringSearch('dashboard');

const header = () =>
  screen.getByRole('region', { name: 'Dashboard page' }).querySelector('header')!;
/**
 * Yields null instead of throwing when no tile is shown, so a test can assert its absence.
 */
const tile = () => screen.queryByRole('button', { name: /pictures$/ });
const field = () => screen.queryByRole('textbox', { name: 'Search' });
/** The field loads with the bar's first opening. */
const openedField = () => screen.findByRole('textbox', { name: 'Search' });

describe('search on the dashboard', () => {
  it('shows the activities found in place of the tiles, and a row opens one', async () => {
    const { navigator, events } = renderInApp(<DashboardScreen dashboard={dashboard} />, {
      config,
    });

    await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));
    await userEvent.type(await openedField(), 'gallery');
    // Waiting for the row first matters: the tile check below is then made with the results
    // already on screen.
    const row = await screen.findByRole('button', { name: gallery.title });

    expect(tile()).toBeNull();
    await userEvent.click(row);
    await waitFor(() => expect(navigator.top?.name).toBe(gallery.routePath));
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivity' } }]);
  });

  it('closes the bar on the system back, and then has nothing left to go back to', async () => {
    const { navigator } = renderInApp(<DashboardScreen dashboard={dashboard} />, { config });
    await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));
    await userEvent.type(await openedField(), 'photo');
    await screen.findByRole('button', { name: gallery.title });

    let handled = false;
    // `act` flushes the React updates the back step causes, so the field and tile can be checked
    // straight after.
    act(() => {
      handled = navigator.systemBack();
    });

    expect(handled).toBe(true);
    expect(field()).toBeNull();
    expect(tile()).not.toBeNull();
    // False means nothing handled this second back step: closing the bar used up the only one.
    expect(navigator.systemBack()).toBe(false);
  });
});
