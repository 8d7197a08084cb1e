/*
 * Drives the search bar of an activity's page frame as a user would: opening it, typing, opening a
 * result and closing it again. Each test renders the gallery page and judges the outcome by what
 * is on screen and by the navigator's routes. The helpers query the screen anew at every call, so
 * the same one can show an element before a step and its absence after it. The search field is
 * loaded lazily, so a test that needs it after the first opening has to wait for it.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, type RenderedInApp } from '../testing';
import { configuredActivity, expectAccessibleNames, offeringSearch } from '../testing';
import { materialTheme } from '../ui';
import { ActivityPageFrame } from './ActivityPageFrame';

const dashboard = configuredActivity('dashboard');
/**
 * Tests that render the page must pass this `config` along with the activity, as the two come from
 * one call.
 */
const { config, activity: gallery } = offeringSearch('gallery');

/**
 * The dashboard lies below the gallery, which gives the page somewhere to go back to.
 */
function renderGallery() {
  return renderInApp(
    <ActivityPageFrame activity={gallery}>
      <button>pictures</button>
    </ActivityPageFrame>,
    { config, below: [dashboard.routePath] },
  );
}

const header = () => screen.getByRole('region', { name: 'Gallery page' }).querySelector('header')!;
const field = () => screen.queryByRole('textbox', { name: 'Search' });
/** The field loads with the bar's first opening. */
const openedField = () => screen.findByRole('textbox', { name: 'Search' });
const content = () => screen.queryByRole('button', { name: 'pictures' });
/**
 * Rows are found by the gallery's title, so only results naming that activity count.
 */
const resultRows = () => screen.queryAllByRole('button', { name: gallery.title });

async function openAndType(text: string) {
  await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));
  await userEvent.type(await openedField(), text);
  // Results may follow the typing with a delay; the callers go on only when exactly one row is
  // there.
  await waitFor(() => expect(resultRows()).toHaveLength(1));
}

describe('search in the page frame', () => {
  it('offers a Search action that opens the bar, its field taking the focus', async () => {
    renderGallery();
    expectAccessibleNames(within(header()).getAllByRole('button'), ['Back', 'Search', 'About']);
    expect(field()).toBeNull();

    await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));

    const opened = await openedField();
    await waitFor(() => expect(opened).toHaveFocus());
    expect(field()).toHaveAttribute('placeholder', 'Search');
    // Opening the bar takes About out of the header, while Back and Search stay and now close the
    // bar.
    expectAccessibleNames(within(header()).getAllByRole('button'), ['Back', 'Search']);
  });

  it('shows the activities found in place of the content, and a row opens one', async () => {
    const { navigator, events } = renderGallery();

    await openAndType('photo');

    expect(content()).toBeNull();
    await userEvent.click(resultRows()[0]!);
    await waitFor(() => expect(navigator.top?.name).toBe(gallery.routePath));
    // The whole list is compared, so opening the bar and typing must not have recorded an event of
    // their own.
    expect(events).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivity' } }]);
  });

  it.each<{ way: string; close: (app: RenderedInApp) => Promise<unknown> }>([
    {
      way: 'the back arrow',
      close: () => userEvent.click(screen.getByRole('button', { name: 'Back' })),
    },
    {
      way: 'the search button',
      close: () => userEvent.click(within(header()).getByRole('button', { name: 'Search' })),
    },
    { way: 'the system back', close: async (app) => act(() => void app.navigator.systemBack()) },
  ])('closes by $way: text cleared, content back, still on the page', async ({ close }) => {
    const app = renderGallery();
    await openAndType('photo');

    await close(app);

    expect(field()).toBeNull();
    expect(resultRows()).toEqual([]);
    expect(content()).not.toBeNull();
    // Compared by identity: the page has to be the very route it was, not another one of the same
    // name.
    expect(app.navigator.top).toBe(app.route);
    // Reopening tells cleared text from text that was merely hidden. The field has been loaded by
    // now, so it is read without waiting.
    await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));
    expect(field()).toHaveValue('');
  });

  it('lets the system back leave the page once the bar is closed', async () => {
    const app = renderGallery();
    await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));

    // The first system back is spent on closing the bar and leaves the route in place; only the
    // second, with the bar closed, removes it.
    act(() => void app.navigator.systemBack());
    expect(field()).toBeNull();
    expect(app.navigator.top).toBe(app.route);

    act(() => void app.navigator.systemBack());
    expect(app.navigator.routes.includes(app.route)).toBe(false);
  });

  it.each([
    { direction: 'ltr' as const, transform: '' },
    { direction: 'rtl' as const, transform: 'scaleX(-1)' },
  ])(
    'draws the back arrow pointing to the start edge ($direction)',
    async ({ direction, transform }) => {
      // The direction is set on a theme around the frame, so the frame has to carry it through to
      // its own icons.
      renderInApp(
        <ThemeProvider theme={createTheme(materialTheme(config.theme), { direction })}>
          <ActivityPageFrame activity={gallery}>content</ActivityPageFrame>
        </ThemeProvider>,
        { config },
      );
      // The bar is opened first, so the arrow examined is the one shown during a search.
      await userEvent.click(within(header()).getByRole('button', { name: 'Search' }));

      // Material UI's icons carry their component name as test id, which also pins down which icon
      // is drawn.
      const arrow = within(screen.getByRole('button', { name: 'Back' })).getByTestId(
        'ArrowBackIosIcon',
      );
      // The icon points left as drawn: left to right it needs no transform, which reads as an
      // empty string here, and right to left it is mirrored.
      expect(getComputedStyle(arrow).transform).toBe(transform);
    },
  );
});
