/*
 * Renders the About page on a simulated device and checks its texts, then follows the hub address
 * from the button to the launcher calls that the device records. The second group calls
 * openDeveloperPage directly, because the button catches a rejection and hands it to the error
 * reporter, so the thrown message is seen here instead.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderInApp, configuredActivity } from '../../testing';
import { AboutScreen } from './AboutScreen';
import { openDeveloperPage } from './openDeveloperPage';

const about = configuredActivity('about');

describe('AboutScreen', () => {
  it('shows the versions, the app name and the company', () => {
    const { config } = renderInApp(<AboutScreen about={about} />);

    expect(screen.getByText('VERSION 2.50.1 / 1.0.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: config.displayName })).toBeInTheDocument();
    expect(screen.getByText(about.companyName)).toBeInTheDocument();
  });

  it("opens the developer's page in the browser when the button is pressed", async () => {
    const { device } = renderInApp(<AboutScreen about={about} />);

    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));

    // The click does not wait for the launcher: open follows once canOpen has answered, so the
    // calls are polled for. Comparing the whole list also fixes their order and shows that one
    // click opens one page.
    await waitFor(() =>
      expect(device.callsOf('urlLauncher')).toEqual([
        { component: 'urlLauncher', method: 'canOpen', args: { url: about.hubUrl } },
        { component: 'urlLauncher', method: 'open', args: { url: about.hubUrl } },
      ]),
    );
  });
});

describe('openDeveloperPage', () => {
  it('opens the page when the launcher can open it', async () => {
    const { device } = renderInApp(null);

    await openDeveloperPage(device.platform('/').urlLauncher, about.hubUrl);

    expect(device.callsOf('urlLauncher', 'open')).toEqual([
      { component: 'urlLauncher', method: 'open', args: { url: about.hubUrl } },
    ]);
  });

  it('fails without opening anything when the launcher cannot open it', async () => {
    const { device } = renderInApp(null, { device: { canOpenUrls: false } });

    await expect(openDeveloperPage(device.platform('/').urlLauncher, about.hubUrl)).rejects.toThrow(
      new Error(`Could not launch ${about.hubUrl}`),
    );
    // The one canOpen call proves that the launcher's answer caused the error; the https check
    // would have failed before asking.
    expect(device.callsOf('urlLauncher', 'canOpen')).toHaveLength(1);
    expect(device.callsOf('urlLauncher', 'open')).toEqual([]);
  });

  // The first three parse as URLs but have the protocols http:, javascript: and intent:. The last
  // has no scheme, so URL.canParse already turns it down.
  it.each([
    'http://hub.example.com/developers/example-studio',
    'javascript:alert(1)',
    'intent://hub.example.com/#Intent;scheme=https;end',
    'hub.example.com/developers/example-studio',
  ])('refuses %s without handing it to the launcher', async (url) => {
    const { device } = renderInApp(null);

    await expect(openDeveloperPage(device.platform('/').urlLauncher, url)).rejects.toThrow(
      new Error(`Could not launch ${url}`),
    );
    expect(device.callsOf('urlLauncher')).toEqual([]);
  });
});
