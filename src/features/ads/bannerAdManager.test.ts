import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { NavigationDispatcher, Navigator, navigateToActivity } from '../../navigation';
import { bannerAdManager } from './bannerAdManager';

describe('bannerAdManager', () => {
  it('is one manager for the process, with no units before the ad set-up', () => {
    expect(bannerAdManager()).toBe(bannerAdManager());
    expect(bannerAdManager().units).toEqual([]);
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
    dispatcher.addListener(bannerAdManager());

    await navigateToActivity(navigator, dispatcher, gallery);

    expect(navigator.routes.map((route) => route.name)).toEqual([gallery.routePath]);
    expect(events).toEqual(['v3-navigation']);
    expect(errors).toEqual([]);
  });
});
