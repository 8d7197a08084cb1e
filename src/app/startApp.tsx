import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bannerAdManager, setUpAdvertising, type InterstitialAdManager } from '../features/ads';
import { CrashReporting, FlurryAnalytics, startFirebase } from '../features/analytics';
import { debugLog } from '../core';
import { startEngagement } from '../features/engagement';
import type { Platform } from '../platform';
import { buildAppConfig, type AppConfig } from '../config';
import {
  activityObserver,
  NavigationDispatcher,
  Navigator,
  orientationObserver,
} from '../navigation';
import { runGuarded } from './guardedZone';
import { buildRouteTable } from './routeTable';
import { createServiceContainer, type ServiceContainer } from './serviceContainer';
import { Shell } from './shell/Shell';

/** The process-wide services start-up creates and the shell uses. */
export interface AppServices {
  config: AppConfig;
  platform: Platform;
  container: ServiceContainer;
  crashReporting: CrashReporting;
  flurry: FlurryAnalytics;
  dispatcher: NavigationDispatcher;
}

/**
 * Starts the app: configuration, the guarded zone, crash reporting first, then the services and
 * the shell. Returns once the guarded body has been scheduled.
 */
export function startApp(platform: Platform, rootElement: HTMLElement): AppServices {
  const container = createServiceContainer(platform);
  const config = buildAppConfig();
  debugLog.switchOff();

  const crashReporting = new CrashReporting();
  const flurry = new FlurryAnalytics(platform.kind, platform.channels.flurry);
  const dispatcher = new NavigationDispatcher({
    logEvent: (name, parameters) => void flurry.logEvent(name, parameters),
    reportError: (error, hint) => void crashReporting.reportError(error, undefined, hint),
  });
  const services = { config, platform, container, crashReporting, flurry, dispatcher };

  runGuarded(
    window,
    (error, mechanism) => crashReporting.reportUncaught(error, mechanism),
    () => crashReporting.start(config, () => runApp(services, rootElement)),
  );
  return services;
}

/**
 * The app runner: the services the screens rely on, then the shell. A failed service start is
 * reported, and the shell is shown all the same.
 */
export async function runApp(services: AppServices, rootElement: HTMLElement): Promise<void> {
  const { config, platform, crashReporting, flurry, dispatcher } = services;
  let interstitials: InterstitialAdManager | undefined;
  try {
    const banners = bannerAdManager();
    interstitials = await setUpAdvertising(config, { platform, flurry, dispatcher, banners });
  } catch (error) {
    void crashReporting.reportError(error);
  }
  showShell(services, rootElement, interstitials);
}

/**
 * Starts Firebase, the rate prompt and the gamification refresh, mounts the shell on its first
 * route, then sets up Flurry and reports the launch. `interstitials` is absent when advertising
 * did not start.
 */
export function showShell(
  services: AppServices,
  rootElement: HTMLElement,
  interstitials?: InterstitialAdManager,
): void {
  const { config, platform, crashReporting, flurry, dispatcher } = services;
  const report = (error: unknown) => void crashReporting.reportError(error);

  void startFirebase(platform, dispatcher);

  const navigator = new Navigator(buildRouteTable(config), [
    orientationObserver(platform.orientation, report),
    crashReporting.navigationObserver(),
    activityObserver(config, dispatcher),
  ]);
  void navigator.pushNamed(config.initialRoute);
  // Outside React, so that StrictMode's repeated effects cannot set the prompt up twice.
  const engagement = startEngagement(config, platform, interstitials);

  createRoot(rootElement, {
    onCaughtError: report,
    onUncaughtError: (error) => crashReporting.reportUncaught(error, 'onerror'),
    onRecoverableError: report,
  }).render(
    <StrictMode>
      <Shell {...services} navigator={navigator} engagement={engagement} />
    </StrictMode>,
  );

  if (
    flurry.setUp(
      config.flurryAndroidKey,
      config.flurryIosKey,
      config.projectId,
      config.builderVersion,
    )
  ) {
    void flurry.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    });
  }
}
