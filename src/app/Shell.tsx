/*
 * Draws the whole app from services made beforehand, and ties the navigator to the browser's back
 * button and the device's. The component keeps no state of its own: it nests the providers around
 * `RouteStack`, and its effects do the wiring outside React. Those effects belong to `Shell`
 * itself, above the `Suspense` boundary, so back presses are handled even while the styling is
 * still loading.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { Suspense, use, useCallback, useEffect, type ReactNode } from 'react';
import { BannerAdProvider, type BannerAdManager } from '../features/ads';
import type { CrashReporting } from '../features/analytics';
import { EngagementProvider, type Engagement } from '../features/engagement';
import { FavouritesProvider, type FavouritesHolder } from '../features/favourites';
import type { Platform } from '../platform';
import { AppContextProvider, type AppConfig } from '../config';
import {
  endBurstsWithTheirRoute,
  NavigationProvider,
  type NavigationDispatcher,
  type Navigator,
} from '../navigation';
import { languageTag, type LocaleStyling } from './locale';
import type { ShellLocale } from './shellLocale';
import { ServicesProvider, ThemeProvider, toolkitTextsFor, ToolkitTextsProvider } from '../ui';
import { FrameSlotsProvider, RouteStack, syncBrowserBack } from '../shell';
import { frameSlots } from './frameSlots';

/**
 * Effects depend on the identity of `config`, `platform`, `navigator` and `crashReporting`, so
 * passing new objects on a render sets the wiring up again.
 */
export interface ShellProps {
  config: AppConfig;
  platform: Platform;
  navigator: Navigator;
  dispatcher: NavigationDispatcher;
  crashReporting: CrashReporting;
  /** The rate prompt and the gamification holder, created once for the process. */
  engagement: Engagement;
  /** The banner units the pages' banner slots draw from. */
  banners: BannerAdManager;
  /** The supported locales and their theme and style cache, chosen before the shell draws. */
  locale: ShellLocale;
  /** The favourite pictures, where the app has them. */
  favourites?: FavouritesHolder | undefined;
}

/** The root view: configuration, engagement, banners, theme, locale and the navigator's pages. */
export function Shell({
  config,
  platform,
  navigator,
  dispatcher,
  crashReporting,
  engagement,
  banners,
  locale: { supported, styling },
  favourites,
}: ShellProps) {
  useEffect(() => {
    document.title = config.displayName;
    document.documentElement.dir = supported.direction;
    document.documentElement.lang = languageTag(supported);
  }, [config, supported]);

  const toolkitTexts = toolkitTextsFor(supported.locales[0]?.languageCode ?? 'en');

  // Kept stable because the browser-back effect depends on it; a new function on each render would
  // tear that effect down and set it up again.
  const reportError = useCallback(
    (error: unknown) => void crashReporting.reportError(error),
    [crashReporting],
  );

  useEffect(() => syncBrowserBack(navigator, window, reportError), [navigator, reportError]);
  useEffect(() => endBurstsWithTheirRoute(navigator, window), [navigator]);

  useEffect(
    () =>
      platform.systemBack.onBack(() => {
        // A falsy answer means the navigator did not use the press, as when only the first page is
        // left, so the app exits.
        if (!navigator.systemBack()) void platform.systemBack.exitApp();
      }),
    [navigator, platform],
  );

  // `Suspense` has to enclose `Styled`, which may suspend. Switching `favourites` between absent
  // and present would remount the route stack and lose its pages' state, since the tree changes
  // shape there.
  return (
    <AppContextProvider config={config}>
      <ServicesProvider platform={platform} reportError={reportError}>
        <Suspense fallback={null}>
          <Styled styling={styling}>
            <NavigationProvider navigator={navigator} dispatcher={dispatcher}>
              <EngagementProvider engagement={engagement}>
                <BannerAdProvider manager={banners}>
                  <ToolkitTextsProvider value={toolkitTexts}>
                    <FrameSlotsProvider slots={frameSlots}>
                      {favourites ? (
                        <FavouritesProvider holder={favourites}>
                          <RouteStack />
                        </FavouritesProvider>
                      ) : (
                        <RouteStack />
                      )}
                    </FrameSlotsProvider>
                  </ToolkitTextsProvider>
                </BannerAdProvider>
              </EngagementProvider>
            </NavigationProvider>
          </Styled>
        </Suspense>
      </ServicesProvider>
    </AppContextProvider>
  );
}

/**
 * A component of its own so that it suspends below the boundary; calling `use` in `Shell` would
 * suspend `Shell` itself, above it.
 */
function Styled({
  styling,
  children,
}: {
  styling: LocaleStyling | Promise<LocaleStyling>;
  children: ReactNode;
}) {
  // Unlike other hooks, `use` may be called conditionally. A ready styling is drawn at once; a
  // promise must be the same object on each render, or React would wait anew.
  const { theme, cache } = styling instanceof Promise ? use(styling) : styling;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
