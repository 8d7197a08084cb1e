import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { setUpAdvertising } from '../features/ads';
import { startFirebase } from '../features/analytics';
import { debugLog } from '../core';
import { startEngagement } from '../features/engagement';
import type { Platform } from '../platform';
import { buildAppConfig } from '../config';
import { appElement } from './appElement';
import { composeServices, type AppServices } from './composeServices';
import { firstScreenKey, openFirstScreen } from './firstScreen';
import { runGuarded } from './guardedZone';
import { shellLocale } from './shellLocale';

/**
 * Starts the app: configuration and services, the guarded zone, crash reporting first, then the
 * services and the shell. Returns once the guarded body has been scheduled.
 */
export function startApp(platform: Platform, rootElement: HTMLElement): AppServices {
  const services = composeServices(platform, buildAppConfig());
  debugLog.switchOff();
  const { config, crashReporting } = services;
  runGuarded(
    window,
    (error, mechanism) => crashReporting.reportUncaught(error, mechanism),
    () =>
      crashReporting.start(config, async () => {
        await runApp(services, rootElement);
      }),
  );
  return services;
}

/**
 * The app runner: the services the screens rely on, the shell, then the launch report. Yields the
 * shell's React root.
 */
export async function runApp(services: AppServices, rootElement: HTMLElement): Promise<Root> {
  await startServices(services);
  const root = mountShell(services, rootElement);
  reportLaunch(services);
  return root;
}

/**
 * Starts what the first screen relies on, in order: the builder's analytics service with its
 * first ping, the ads, Firebase, the first route, the favourites, and the rate prompt and
 * gamification refresh.
 */
export async function startServices(services: AppServices): Promise<void> {
  services.analytics.start();
  await startAdvertising(services);
  void startFirebase(services.platform, services.dispatcher);
  void services.navigator.pushNamed(services.config.initialRoute);
  void services.favourites?.read();
  // Outside React, so that StrictMode's repeated effects cannot set the prompt up twice.
  startEngagement(services.engagement, services.platform.clock);
}

/** Sets up the ads; a failed set-up is reported, and the app goes on without them. */
async function startAdvertising(services: AppServices): Promise<void> {
  try {
    await setUpAdvertising(services.config, services);
  } catch (error) {
    void services.crashReporting.reportError(error);
  }
}

/**
 * Draws the shell in `rootElement`, hydrating the first screen the page was served with where it
 * was drawn for this device. A route's errors go to crash reporting from its error boundary;
 * others reach the guarded zone.
 */
function mountShell(services: AppServices, rootElement: HTMLElement): Root {
  const { config, platform, banners } = services;
  const locale = shellLocale(config, platform);
  const key = firstScreenKey(locale.supported, banners.units.length > 0);
  const takeover = openFirstScreen(rootElement.ownerDocument, rootElement, key);
  const live = () => {
    takeover.live();
    void platform.launchScreen.hide();
  };
  const app = appElement(services, locale, live);
  if (takeover.hydrate) return hydrateRoot(rootElement, app);
  const root = createRoot(rootElement);
  root.render(app);
  return root;
}

/** Sets Flurry up and, where it runs, reports the launch. */
export function reportLaunch({ config, flurry }: AppServices): void {
  const ready = flurry.setUp(
    config.flurryAndroidKey,
    config.flurryIosKey,
    config.projectId,
    config.builderVersion,
  );
  if (!ready) return;
  void flurry.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
