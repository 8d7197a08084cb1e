import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppContextProvider, buildAppConfig, type AppConfig } from '../config';
import { materialTheme, ServicesProvider } from '../ui';
import {
  NavigationDispatcher,
  NavigationProvider,
  Navigator,
  RouteProvider,
  type DispatcherServices,
  type NavigatorObserver,
  type Route,
} from '../navigation';
import { AdConsentGate, BannerAdManager, BannerAdProvider } from '../features/ads';
import { createEngagement, EngagementProvider, type Engagement } from '../features/engagement';
import type { Platform } from '../platform';
import { frameSlots } from '../app';
import { FrameSlotsProvider } from '../shell';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../platform/simulated';

export interface RenderInAppOptions {
  config?: AppConfig;
  device?: Partial<SimulatedDeviceSettings>;
  /** Routes below the view under test, by name (so a back button has a page to return to). */
  below?: readonly string[];
  observers?: readonly NavigatorObserver[];
  /** The rate prompt and gamification holder the view sees; by default created and not started. */
  engagement?: (config: AppConfig, platform: Platform) => Engagement;
  /** The banner units the banner slots draw from; by default none. */
  banners?: BannerAdManager;
}

export interface RenderedInApp extends RenderResult {
  config: AppConfig;
  device: SimulatedDevice;
  navigator: Navigator;
  dispatcher: NavigationDispatcher;
  /** Events the dispatcher sent; errors the dispatcher (with its hint) and the screens reported. */
  events: { name: string; parameters: Record<string, string> }[];
  errorReports: { error: unknown; hint?: string }[];
  /** The route the view under test is drawn in. */
  route: Route;
  engagement: Engagement;
}

/**
 * Renders one view as the top page of a navigator whose route table names every configured
 * activity (each drawing a placeholder), on a simulated device.
 */
export function renderInApp(ui: ReactNode, options: RenderInAppOptions = {}): RenderedInApp {
  const config = options.config ?? buildAppConfig();
  const device = new SimulatedDevice(options.device);
  const platform = device.platform('/');
  const events: RenderedInApp['events'] = [];
  const errorReports: RenderedInApp['errorReports'] = [];
  const services: DispatcherServices = {
    logEvent: (name, parameters) => events.push({ name, parameters }),
    reportError: (error, hint) => errorReports.push({ error, hint }),
  };
  const dispatcher = new NavigationDispatcher(services);
  const table = new Map(
    config.activities.map((entry) => [
      entry.activity.routePath,
      () => <div>{entry.activity.title} placeholder</div>,
    ]),
  );
  const navigator = new Navigator(table, options.observers ?? []);
  for (const name of options.below ?? []) void navigator.pushNamed(name);
  void navigator.push({ name: 'view-under-test', kind: 'page', build: () => ui });
  const route = navigator.top as Route;
  const engagement = (options.engagement ?? createEngagement)(config, platform);
  const result = render(
    <AppContextProvider config={config}>
      <ServicesProvider platform={platform} reportError={(error) => errorReports.push({ error })}>
        <ThemeProvider theme={materialTheme(config.theme)}>
          <NavigationProvider navigator={navigator} dispatcher={dispatcher}>
            <EngagementProvider engagement={engagement}>
              <BannerAdProvider
                manager={options.banners ?? new BannerAdManager(new AdConsentGate(platform))}
              >
                <FrameSlotsProvider slots={frameSlots}>
                  <RouteProvider route={route}>{ui}</RouteProvider>
                </FrameSlotsProvider>
              </BannerAdProvider>
            </EngagementProvider>
          </NavigationProvider>
        </ThemeProvider>
      </ServicesProvider>
    </AppContextProvider>,
  );
  return {
    ...result,
    config,
    device,
    navigator,
    dispatcher,
    events,
    errorReports,
    route,
    engagement,
  };
}
