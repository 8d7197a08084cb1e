/*
 * Checks how a list of actions is split between icons and the overflow menu, where that menu
 * opens, and that a chosen action runs with the page's navigator. The tests render the action row
 * alone with the first few recording actions, then compare button names or the recorded runs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../navigation';
import { renderInApp, expectAccessibleNames } from '../../testing';
import type { AppBarAction } from './appBarAction';
import { AppBarActions } from './AppBarActions';

const TITLES = ['Share', 'Search', 'Refresh', 'Settings', 'Help'];

/** Actions that record which ran, and on which navigator. */
function recordingActions(count: number) {
  const ran: { title: string; navigator: Navigator }[] = [];
  const actions: AppBarAction[] = TITLES.slice(0, count).map((title) => ({
    title,
    icon: <span aria-hidden>{title[0]}</span>,
    // The title and navigator are recorded together, so a single comparison shows which action
    // ran, how often and with what.
    run: (navigator) => ran.push({ title, navigator }),
  }));
  return { actions, ran };
}

describe('AppBarActions', () => {
  it.each([
    { count: 1, icons: ['Share'] },
    { count: 3, icons: ['Share', 'Search', 'Refresh'] },
  ])('shows all $count action(s) as icons, no overflow', ({ count, icons }) => {
    renderInApp(<AppBarActions actions={recordingActions(count).actions} />);
    expectAccessibleNames(screen.getAllByRole('button'), icons);
  });

  // Four is the first count above the limit of three icons. The row then keeps two icons, not
  // three, so four actions leave two for the menu and five leave three.
  it.each([
    { count: 4, inMenu: ['Refresh', 'Settings'] },
    { count: 5, inMenu: ['Refresh', 'Settings', 'Help'] },
  ])('with $count actions shows 2 icons and the rest in the overflow menu', async (c) => {
    renderInApp(<AppBarActions actions={recordingActions(c.count).actions} />);
    // The overflow button is a lazy component with an empty fallback, so the names can be compared
    // only once it has appeared.
    await screen.findByRole('button', { name: 'Show menu' });
    expectAccessibleNames(screen.getAllByRole('button'), ['Share', 'Search', 'Show menu']);

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));

    const menu = screen.getByRole('menu');
    expectAccessibleNames(within(menu).getAllByRole('menuitem'), c.inMenu);
  });

  it('opens the overflow menu with its top edge 50 below the top of its button, over it', async () => {
    renderInApp(<AppBarActions actions={recordingActions(4).actions} />);
    // The button's rectangle is read at the click, so the replacement below has to be in place
    // before it.
    const button = await screen.findByRole('button', { name: 'Show menu' });
    // A 36 px button in the middle of a 56 px bar at the top of the screen.
    button.getBoundingClientRect = () => new DOMRect(366, 10, 36, 36);

    await userEvent.click(button);

    const paper = screen.getByRole('menu').closest<HTMLElement>('.MuiPaper-root')!;
    // Any top margin is added to the inline position, because it would shift the menu as well. An
    // unset margin parses to NaN and counts as 0. The button's top of 10 plus the offset of 50
    // gives 60.
    const top = parseFloat(paper.style.top) + (parseFloat(getComputedStyle(paper).marginTop) || 0);
    expect(top).toBe(60);
  });

  it('runs an icon action with the page navigator', async () => {
    const { actions, ran } = recordingActions(3);
    const { navigator } = renderInApp(<AppBarActions actions={actions} />);

    await userEvent.click(screen.getByRole('button', { name: 'Search' }));

    expect(ran).toEqual([{ title: 'Search', navigator }]);
  });

  it('runs the chosen menu entry and closes the menu', async () => {
    const { actions, ran } = recordingActions(4);
    const { navigator } = renderInApp(<AppBarActions actions={actions} />);

    await userEvent.click(await screen.findByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Settings' }));

    expect(ran).toEqual([{ title: 'Settings', navigator }]);
    // The entry runs at once, but the menu stays in the document until its closing transition
    // ends.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });
});
