/*
 * Renders page frames and the dashboard through `renderInApp` and checks how a page reacts to the
 * engagement services. Rendering does not start those services, so each test sets them going by
 * hand inside `act` before it looks at the outcome. One test reads the drawn regions; the other
 * reads the kind of the navigator's top route, where an opened prompt lies as a popup.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { pageLabel, type ActivityConfig } from '../config';
import { createEngagement } from '../features/engagement';
import { answering, bannerJson, renderInApp, configuredActivity } from '../testing';
import { DashboardScreen } from '../features/dashboard';
import { ActivityPageFrame } from './ActivityPageFrame';

const dashboard = configuredActivity('dashboard');
const gallery = configuredActivity('gallery');
const about = configuredActivity('about');

/** A gamification service whose banner names the gallery's route. */
const galleryBanner = answering(bannerJson({ activityPaths: [gallery.routePath] }));

/** A page in the frame whose "Rebuild" button builds the frame again. */
function FramedPage({ activity }: { activity: ActivityConfig }) {
  // The count is never shown; changing it only makes this component render again and hand the
  // frame new children.
  const [builds, setBuilds] = useState(0);
  return (
    <ActivityPageFrame activity={activity}>
      <button onClick={() => setBuilds(builds + 1)}>Rebuild</button>
    </ActivityPageFrame>
  );
}

describe('engagement on the pages', () => {
  it('a page frame shows the element when its route is named, and only then', async () => {
    const { engagement } = renderInApp(
      <>
        <FramedPage activity={gallery} />
        <FramedPage activity={about} />
      </>,
      {
        engagement: (config, platform) =>
          createEngagement(config, platform, { transport: galleryBanner }),
      },
    );
    await act(() => engagement.gamification.refresh());
    const page = (activity: ActivityConfig) =>
      within(screen.getByRole('region', { name: pageLabel(activity) }));
    expect(
      await page(gallery).findByRole('complementary', { name: 'Win a wallpaper' }),
    ).toBeInTheDocument();
    // Both frames draw the same view: once it shows on one page, it would show on the other.
    expect(page(about).queryByRole('complementary')).not.toBeInTheDocument();
  });

  const rebuildFrame = () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));
  const scrollDashboard = () => {
    const scroller = screen
      .getByRole('heading', { name: 'Dashboard' })
      .closest('header')!.parentElement!;
    // jsdom lays nothing out and fires no scroll event for a changed offset, so both are done by
    // hand.
    scroller.scrollTop = 80;
    fireEvent.scroll(scroller);
  };

  it.each([
    ['page frame', <FramedPage activity={gallery} />, rebuildFrame],
    ['dashboard', <DashboardScreen dashboard={dashboard} />, scrollDashboard],
  ])(
    'the %s opens a due rate prompt as it becomes the top page again, not as it re-renders',
    async (_, page, rebuild) => {
      const app = renderInApp(page);
      app.device.preferences.set('rateApp_minimumDate', 0);
      // The view is already mounted, so its first time as top page came before the prompt was set
      // up.
      await act(() => app.engagement.ratePrompt.setUp());
      await act(async () => rebuild());
      // A check run on every render would have put a popup on top here.
      expect(app.navigator.top?.kind).toBe('page');

      // Push and pop each get their own `act`, so the view is drawn as covered before it is
      // uncovered.
      await act(async () => void app.navigator.push({ kind: 'page', build: () => null }));
      await act(async () => void app.navigator.pop());
      expect(app.navigator.top?.kind).toBe('popup');
    },
  );
});
