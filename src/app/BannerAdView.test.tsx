/*
 * Renders a banner slot on a simulated device and follows its ad from the loading box to shown,
 * failed, covered or disposed of. Two simulated devices are at work: the one behind each render
 * records the ad SDK's calls, while `phone`, shared by all the tests, records the Flurry
 * impressions, because the banner manager is built once and wired to it. The expected impression
 * counts therefore rely on the phone's record being emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlurryAnalytics } from '../features/analytics';
import { developerLog } from '../core';
import { buildAppConfig, type ActivityConfig } from '../config';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';
import { renderInApp } from '../testing';
import { AdConsentGate, BannerAdManager, BannerSlot } from '../features/ads';

const config = buildAppConfig();
const gallery = config.activities.find((entry) => entry.activity.kind === 'gallery')!.activity;
const UNIT = config.bannerAdUnits[0]!.adUnitId;
/** The phone whose Flurry bridge the banner impressions reach. */
const phone = new SimulatedDevice();
const banners = new BannerAdManager(new AdConsentGate(phone.platform('/')));
banners.fill(
  config.bannerAdUnits,
  new FlurryAnalytics('android', phone.platform('/').channels.flurry),
);

beforeEach(() => {
  // Emptied in place because `phone` outlives the tests; otherwise the single impression expected
  // after returning to a page would be counted together with those of earlier tests.
  phone.calls.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const impressionEvents = () =>
  phone
    .callsOf('flurry', 'logEventWithParameters')
    .filter((call) => (call.args as { eventId: string }).eventId === 'v3-imp-banner-ad');

function renderSlot(
  device: Partial<SimulatedDeviceSettings> = {},
  activity: ActivityConfig = gallery,
) {
  return renderInApp(<BannerSlot activity={activity} />, { device, banners });
}

/** Lets the simulated SDK answer. */
const sdkAnswers = () => act(() => Promise.resolve());

describe('a banner in its slot', () => {
  it('holds a 320×50 box while loading, then shows the test ad and reports its impression once', async () => {
    const entries: string[] = [];
    const stop = developerLog.listen((line) => entries.push(line));
    renderSlot();
    const box = screen.getByTestId('banner-ad');
    expect(box).toBeEmptyDOMElement();
    expect(box).toHaveStyle({ width: '320px', height: '50px' });

    const ad = await screen.findByRole('img', { name: 'Test ad' });
    expect(box).toContainElement(ad);
    // Runs the pending promise callbacks first, so that a second impression, if one were sent,
    // would be counted too.
    await sdkAnswers();
    stop();
    expect(impressionEvents().map((call) => call.args)).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(entries).toEqual([
      `Admob banner imp TestBannerAd(${UNIT}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });

  it('collapses at the next rebuild after a failed load, sending nothing and never retrying', async () => {
    const { device, navigator } = renderSlot({ adsFill: false });
    await sdkAnswers();
    expect(screen.getByTestId('banner-ad')).toBeInTheDocument();

    // The failure alone leaves the box standing. Pushing a popup that draws nothing is enough to
    // cause the rebuild that removes it.
    act(() => void navigator.push({ kind: 'popup', build: () => null }));
    expect(screen.queryByTestId('banner-ad')).not.toBeInTheDocument();
    expect(screen.getByTestId('banner-strip')).toBeEmptyDOMElement();
    // The whole call list is compared, so a second `loadBanner` would fail the test.
    expect(device.callsOf('adSdk').map((call) => call.method)).toEqual([
      'createBanner',
      'loadBanner',
      'disposeBanner',
    ]);
    expect(impressionEvents()).toEqual([]);
  });

  it('leaves the screen while another page is on top and comes back without a new impression', async () => {
    const { navigator } = renderSlot();
    await screen.findByRole('img', { name: 'Test ad' });
    act(() => void navigator.push({ kind: 'page', build: () => null }));
    expect(screen.queryByRole('img', { name: 'Test ad' })).not.toBeInTheDocument();
    act(() => void navigator.pop());
    expect(await screen.findByRole('img', { name: 'Test ad' })).toBeInTheDocument();
    await sdkAnswers();
    // The ad was on screen twice, before the push and after the pop, yet only the first showing
    // counts.
    expect(impressionEvents()).toHaveLength(1);
  });

  it('is disposed of when its page goes away', async () => {
    const { device, unmount } = renderSlot();
    await screen.findByRole('img', { name: 'Test ad' });
    unmount();
    expect(device.callsOf('adSdk', 'disposeBanner')).toHaveLength(1);
  });

  it('is not placed for an activity that lists no AdMob banner, though units are set up', () => {
    // The units stay filled in `banners`, so the empty strip comes from the activity's network
    // list.
    const { device } = renderSlot({}, { ...gallery, bannerAdNetworks: ['otherBanner'] });
    expect(screen.getByTestId('banner-strip')).toBeEmptyDOMElement();
    expect(device.callsOf('adSdk')).toEqual([]);
  });
});
