/*
 * Drives the interstitial manager through a real dispatcher and Flurry client on a simulated
 * device, and judges it by the ad dialog on the page, the activities pushed and the calls the
 * device recorded. The set-up finishes the first ad load before a test navigates. Tests then move
 * the fake clock by hand, so load retries, show intervals and analytics pings fall at exact
 * moments.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configuredActivity, withQuietFakeClock } from '../testing';
import { FlurryAnalytics } from '../features/analytics';
import { developerLog } from '../core';
import { buildAppConfig, type ActivityConfig } from '../config';
import { NavigationDispatcher } from '../navigation';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';
import { advertisingServices } from './ads.fixtures';
import { setUpAdvertising, type InterstitialAdManager } from '../features/ads';

const config = buildAppConfig();
const gallery = configuredActivity('gallery');
const START = Date.UTC(2024, 0, 15, 9, 30);
const UNIT = config.interstitialAdUnits[0]!.adUnitId;

/** The ads set up on a simulated phone whose analytics host answers with `pingAnswers` in turn. */
async function setUp(settings: Partial<SimulatedDeviceSettings> = {}, pingAnswers: string[] = []) {
  // Tests keep the device and may change its settings after the set-up, for instance to let ads
  // fill once the first load has failed.
  const device = new SimulatedDevice(settings);
  // Pings use up the scripted answers in order, the first during set-up, and get an empty JSON
  // object once none are left. Other requests succeed with an empty body.
  device.answerHttp((url) => ({
    status: 200,
    body: url.includes('/v3/ping/') ? (pingAnswers.shift() ?? '{}') : '',
  }));
  const platform = device.platform('/');
  const flurry = new FlurryAnalytics(platform.kind, platform.channels.flurry);
  // Rethrowing keeps an error reported by the dispatcher from passing unnoticed.
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, parameters) => void flurry.logEvent(name, parameters),
    reportError: (error) => {
      throw error;
    },
  });
  await setUpAdvertising(config, advertisingServices(config, platform, dispatcher, flurry));
  await settle();
  // The cast relies on the ad set-up registering the manager as the dispatcher's first listener.
  const manager = dispatcher.listeners[0] as InterstitialAdManager;
  const pushed: string[] = [];
  // The dispatch resolves even while an ad holds the navigation back, so a test can look at the
  // open ad and find nothing pushed yet.
  const navigate = async (to: ActivityConfig) => {
    await dispatcher.dispatch(to, () => void pushed.push(to.kind));
    await settle();
  };
  return { device, manager, pushed, navigate };
}

/**
 * Advancing by zero runs the pending promise callbacks and the timers already due without moving
 * the clock, so settling never eats into an interval under test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const testAd = () => screen.queryByRole('dialog', { name: 'Test ad' });
const closeAd = async () => {
  screen.getByRole('button', { name: 'Close ad' }).click();
  await settle();
};
const calls = (device: SimulatedDevice, method: string) => device.callsOf('adSdk', method).length;

withQuietFakeClock(START);

describe('InterstitialAdManager', () => {
  it('shows the preloaded ad on the first navigation and holds it until the ad is closed', async () => {
    const { pushed, navigate } = await setUp();
    await navigate(gallery);
    expect(testAd()).toBeInTheDocument();
    expect(pushed).toEqual([]);

    await closeAd();
    expect(testAd()).not.toBeInTheDocument();
    expect(pushed).toEqual(['gallery']);
  });

  it('counts the interval from the show, and shows the one unit again once it has passed', async () => {
    const { device, pushed, navigate } = await setUp();
    await navigate(gallery);
    // The ad stays open for 5 seconds, which sets the moment of the show apart from the moment of
    // closing.
    await vi.advanceTimersByTimeAsync(5_000);
    await closeAd();

    // 5 + 55 puts this navigation 60 seconds after the show, still too early for another ad, so it
    // goes straight through.
    await vi.advanceTimersByTimeAsync(55_000);
    await navigate(gallery);
    expect(testAd()).not.toBeInTheDocument();
    expect(pushed).toEqual(['gallery', 'gallery']);

    // Now 120 seconds have passed since the show, and the same unit is shown a second time.
    await vi.advanceTimersByTimeAsync(60_000);
    await navigate(gallery);
    expect(testAd()).toBeInTheDocument();
    expect(device.callsOf('adSdk', 'showInterstitial').map((call) => call.args)).toEqual([
      { adUnitId: UNIT },
      { adUnitId: UNIT },
    ]);
  });

  it.each([
    { case: 'About, which allows none', to: configuredActivity('about') },
    { case: 'an activity listing no network', to: { ...gallery, interstitialAdNetworks: [] } },
    {
      case: 'an activity listing another network',
      to: { ...gallery, interstitialAdNetworks: ['x'] },
    },
  ])('never shows an ad for $case', async ({ to }) => {
    // The set-up has preloaded an ad, so its absence here comes from the activity's own settings,
    // and the navigation must still go through.
    const { pushed, navigate } = await setUp();
    await navigate(to);
    expect(testAd()).not.toBeInTheDocument();
    expect(pushed).toEqual([to.kind]);
  });

  it('shows none on a suppressed route path', async () => {
    const { manager, pushed, navigate } = await setUp();
    // Set directly on the manager here; in the composed app the gamification's answer decides the
    // paths.
    manager.suppressedRoutePaths = [gallery.routePath];
    await navigate(gallery);
    expect(testAd()).not.toBeInTheDocument();
    expect(pushed).toEqual(['gallery']);
  });

  it('tries a failed load again only 30 seconds after the failure', async () => {
    // Without fill the load made during set-up fails at second 0, which is where the 30 seconds
    // start.
    const { device, navigate } = await setUp({ adsFill: false });
    expect(calls(device, 'loadInterstitial')).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    await navigate(gallery);
    expect(calls(device, 'loadInterstitial')).toBe(1);

    device.settings.adsFill = true;
    // 10 + 20 reaches 30 seconds after the failure. The navigation itself triggers the new load,
    // but that ad arrives too late for it, so only the following navigation shows one.
    await vi.advanceTimersByTimeAsync(20_000);
    await navigate(gallery);
    expect(calls(device, 'loadInterstitial')).toBe(2);
    expect(testAd()).not.toBeInTheDocument();
    await navigate(gallery);
    expect(testAd()).toBeInTheDocument();
  });

  it('lets the held navigation go on when the ad fails to show, and loads the next', async () => {
    const { device, pushed, navigate } = await setUp({ adShowFails: true });
    await navigate(gallery);
    // No ad is left to close, so the push must follow from the failed show itself. The second load
    // replaces the ad that the failed show used up.
    expect(pushed).toEqual(['gallery']);
    expect(calls(device, 'showInterstitial')).toBe(1);
    expect(calls(device, 'loadInterstitial')).toBe(2);
  });

  it('shows nothing while the analytics service disallows it, yet keeps loading', async () => {
    const answers = ['{"isEnabled": false}', '{"isEnabled": true}'];
    // The set-up's ping takes the disallowing answer, while the missing fill makes the first load
    // fail, so a later load can be seen happening under the ban.
    const { device, pushed, navigate } = await setUp({ adsFill: false }, answers);
    device.settings.adsFill = true;
    await vi.advanceTimersByTimeAsync(30_000);
    await navigate(gallery);
    expect(calls(device, 'loadInterstitial')).toBe(2);
    // The second load has filled by now, so only the service's answer keeps this ad from showing.
    await navigate(gallery);
    expect(testAd()).not.toBeInTheDocument();
    expect(pushed).toEqual(['gallery', 'gallery']);

    // Half an hour is enough for a further ping to fetch the allowing answer, after which the ad
    // loaded earlier may show.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    await navigate(gallery);
    expect(testAd()).toBeInTheDocument();
  });

  it('reports each impression once to Flurry, then once to the builder’s service', async () => {
    const entries: string[] = [];
    // Listening starts before the set-up and stops right after the navigation, so the exact match
    // below also proves that the impression was logged just once.
    const stop = developerLog.listen((line) => entries.push(line));
    const { device, navigate } = await setUp();
    await navigate(gallery);
    stop();

    // Evaluated afresh on each attempt of the wait below. Flurry and HTTP calls are kept in the
    // one list in recorded order, which lets the test check both the order and the absence of
    // duplicates.
    const reports = () =>
      device.calls.filter(
        (call) =>
          (call.component === 'flurry' &&
            (call.args as { eventId: string }).eventId === 'v3-imp-interstitial-ad') ||
          (call.component === 'http' && (call.args as { url: string }).url.includes('/v3/event/')),
      );
    // The report is signed off the event loop, so it may go out a little later.
    await vi.waitFor(() =>
      expect(reports().map((call) => call.component)).toEqual(['flurry', 'http']),
    );
    const [flurryEvent, builderEvent] = reports();
    expect(flurryEvent!.args).toEqual({
      eventId: 'v3-imp-interstitial-ad',
      parameters: { name: 'adMobInterstitial' },
    });
    expect((builderEvent!.args as { url: string }).url).toContain('&n=admob&e=i&');
    expect(entries).toEqual([
      `Admob interstitial imp TestInterstitialAd(${UNIT}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });
});
