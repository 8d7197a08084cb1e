/*
 * Renders the overlays of two pages side by side in one app, over a service with scripted answers,
 * and checks what the user sees and can tap. Each test starts with showOverlays, which renders,
 * refreshes once and hands back the means to refresh again or look inside one page. Both overlays
 * read the same holder, so the configuration's activityPaths alone decide which page shows the
 * element. The element views are lazy imports, so the first lookup of an element has to wait for
 * it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type AppConfig } from '../../../config';
import type { Platform } from '../../../platform';
import { answering, bannerJson, configuredActivity, iconJson, renderInApp } from '../../../testing';
import { materialTheme } from '../../../ui';
import { createEngagement } from '../createEngagement';
import { PopupRoutes } from '../engagement.fixtures';
import { GamificationOverlay } from './GamificationOverlay';

const config = buildAppConfig();
const galleryPath = configuredActivity('gallery').routePath;
const THEME_FONT = String(materialTheme(config.theme).typography.fontFamily);

/** Overlays for the gallery's page and the About page, over a service that sends `bodies` in turn. */
async function showOverlays(...bodies: unknown[]) {
  const transport = answering(...bodies);
  // A factory rather than a finished engagement, because the platform it needs is passed in by
  // renderInApp.
  const withService = (appConfig: AppConfig, platform: Platform) =>
    createEngagement(appConfig, platform, { transport });
  const app = renderInApp(
    <>
      <section aria-label="gallery page">
        <GamificationOverlay routePath={galleryPath} />
      </section>
      <section aria-label="about page">
        <GamificationOverlay routePath="/about" />
      </section>
      <PopupRoutes />
    </>,
    { engagement: withService },
  );
  // Wrapped in act so that the state the holder emits is rendered before the next assertion.
  const refresh = () => act(() => app.engagement.gamification.refresh());
  await refresh();
  // hidden: true finds the region even while an open dialog has marked the rest of the page
  // aria-hidden.
  const page = (name: string) => within(screen.getByRole('region', { name, hidden: true }));
  return { ...app, refresh, page };
}

/**
 * A query that gives null when nothing matches, so it can also assert that the dialog is gone.
 */
const linkDialog = (link: string) => screen.queryByRole('dialog', { name: link });
/** The link dialog, once its popup is up and its view has loaded. */
const openedLinkDialog = (link: string) => screen.findByRole('dialog', { name: link });

describe('GamificationOverlay', () => {
  it('shows the banner on the pages it names only, until the user closes it', async () => {
    const app = await showOverlays(bannerJson({ activityPaths: [galleryPath] }));
    const card = await app
      .page('gallery page')
      .findByRole('complementary', { name: 'Win a wallpaper' });
    expect(card).toHaveTextContent('Collect all five');
    const buttons = within(card).getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveAccessibleName('Close');
    expect(buttons[1]).toHaveAccessibleName('Play');
    // No wait is needed here: the gallery's card is already drawn, so the lazy view has loaded and
    // a wrongly shown second card would be present too.
    expect(app.page('about page').queryByRole('complementary')).not.toBeInTheDocument();

    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();

    // The service sends the same banner again. Closing is not remembered beyond the holder's
    // state, so the unchanged configuration brings the card back.
    await app.refresh();
    expect(
      await screen.findByRole('complementary', { name: 'Win a wallpaper' }),
    ).toBeInTheDocument();
  });

  it('draws bundled font families and falls back to the theme font for others', async () => {
    await showOverlays(
      bannerJson({ activityPaths: [galleryPath], titleFonts: 'Lato', textFonts: 'Pacifico' }),
    );
    // Lato is in fontStack's bundled set, so it leads the stack with the theme font behind it;
    // Pacifico is not, so the text gets the theme font alone.
    expect(await screen.findByText('Win a wallpaper')).toHaveStyle({
      fontFamily: `"Lato", ${THEME_FONT}`,
    });
    expect(screen.getByText('Collect all five')).toHaveStyle({ fontFamily: THEME_FONT });
  });

  it.each([
    ['left', ['Daily prize', 'label']],
    ['right', ['label', 'Daily prize']],
  ])('puts the icon button on the %s of its label', async (location, order) => {
    await showOverlays(iconJson({ location, activityPaths: [galleryPath] }));
    const button = await screen.findByRole('button', { name: 'Daily prize' });
    // Finds the label only: the button carries the title as its aria-label, not as text.
    const label = screen.getByText('Daily prize');
    const row = [...button.parentElement!.children].map((child) =>
      child === button ? 'Daily prize' : child === label ? 'label' : 'other',
    );
    expect(row).toEqual(order);
  });

  it('opens the link in a sandboxed web view, which only its own page can close', async () => {
    const link = 'https://promo.example.com/play';
    const app = await showOverlays(bannerJson({ activityPaths: [galleryPath], url: link }));
    await userEvent.click(await screen.findByRole('button', { name: 'Play' }));

    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
    const dialog = await openedLinkDialog(link);
    const frame = (await within(dialog).findByTitle(link)) as HTMLIFrameElement;
    expect(frame).toHaveAttribute('src', link);
    // Without allow-same-origin the framed page gets an opaque origin, so it cannot act as the
    // app's own origin even if it were served from there.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(app.device.callsOf('webView', 'open')).toEqual([
      { component: 'webView', method: 'open', args: { url: link } },
    ]);
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    // Fired by hand to stand for the page finishing its load, which is what takes the spinner
    // away.
    fireEvent.load(frame);
    expect(within(dialog).queryByRole('progressbar')).not.toBeInTheDocument();

    // A second frame supplies a real window that is not the dialog's, to act as a foreign sender.
    const other = document.body.appendChild(document.createElement('iframe'));
    const post = (data: unknown, source: Window | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    // Each of these four messages is wrong in one respect: the first three name the right handler
    // but come from the app's window, another frame or no window, and the fourth comes from the
    // right frame but names another handler.
    await post({ handler: 'closeWebView' }, window);
    await post({ handler: 'closeWebView' }, other.contentWindow);
    await post({ handler: 'closeWebView' }, null);
    await post({ handler: 'somethingElse' }, frame.contentWindow);
    expect(linkDialog(link)).toBeInTheDocument();

    await post({ handler: 'closeWebView' }, frame.contentWindow);
    expect(linkDialog(link)).not.toBeInTheDocument();
    expect(frame.isConnected).toBe(false);
    // With the dialog gone, nothing hides the page from role queries any more, so this proves that
    // opening the link hid the card and did not merely cover it.
    expect(screen.queryByRole('complementary')).not.toBeInTheDocument();
  });

  it("opens the icon's link when its button is tapped", async () => {
    await showOverlays(iconJson({ activityPaths: [galleryPath] }));
    await userEvent.click(await screen.findByRole('button', { name: 'Daily prize' }));
    expect(await openedLinkDialog('https://promo.example.com/prize')).toBeInTheDocument();
  });
});
