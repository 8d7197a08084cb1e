/*
 * Checks that the manager's units come from fill alone, and that as a navigation listener it
 * neither holds a navigation back nor adds events or errors.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { NavigationDispatcher, Navigator, navigateToActivity } from '../../navigation';
import { SimulatedDevice } from '../../platform/simulated';
import { AdConsentGate } from './adConsentGate';
import { BannerAdManager } from './bannerAdManager';

describe('BannerAdManager', () => {
  it('has no units before the ad set-up fills it', () => {
    const config = buildAppConfig();
    const manager = new BannerAdManager(new AdConsentGate(new SimulatedDevice().platform('/')));
    expect(manager.units).toEqual([]);
    // The stub log stays unused, since no impression is reported here.
    manager.fill(config.bannerAdUnits, { logEvent: async () => {} });
    expect(manager.units).toEqual(config.bannerAdUnits);
  });

  it('lets every navigation through untouched', async () => {
    const gallery = buildAppConfig().activities.find(
      (e) => e.activity.kind === 'gallery',
    )!.activity;
    const events: string[] = [];
    const errors: unknown[] = [];
    const dispatcher = new NavigationDispatcher({
      logEvent: (name) => events.push(name),
      reportError: (error) => errors.push(error),
    });
    const navigator = new Navigator(new Map([[gallery.routePath, () => null]]), []);
    // The manager's beforeNavigation answers false, so the navigation goes on; true would mean it
    // is held until the listener calls proceed.
    dispatcher.addListener(
      new BannerAdManager(new AdConsentGate(new SimulatedDevice().platform('/'))),
    );

    await navigateToActivity(navigator, dispatcher, gallery);

    expect(navigator.routes.map((route) => route.name)).toEqual([gallery.routePath]);
    // The single event comes through the dispatcher's own logEvent; the manager was not filled, so
    // it has no event log.
    expect(events).toEqual(['v3-navigation']);
    expect(errors).toEqual([]);
  });
});
