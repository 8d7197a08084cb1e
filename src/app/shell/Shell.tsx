/*
 * Derives locale, theme and style cache from the platform and configuration, and wraps the route
 * stack in the providers that pass them down. Effects carry the same values to the document and
 * connect browser back and the device's back button to the navigator.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import type { Platform } from '../../platform';
import { AppContextProvider, type AppConfig } from '../config';
import {
  NavigationProvider,
  supportedLocales,
  type NavigationDispatcher,
  type Navigator,
} from '../navigation';
import type { ServiceContainer } from '../serviceContainer';
import { languageTag, localisedTheme, styleCache } from './localeTheme';
import { RouteStack } from './RouteStack';
import { syncBrowserBack } from './systemBack';

export interface ShellProps {
  config: AppConfig;
  platform: Platform;
  container: ServiceContainer;
  navigator: Navigator;
  dispatcher: NavigationDispatcher;
}

/** The root view: configuration, theme, locale and the navigator's pages. */
export function Shell({ config, platform, navigator, dispatcher }: ShellProps) {
  // The result is a dependency of the theme, the cache and the document effect, so it is kept
  // until the platform changes instead of being rebuilt on every render.
  const supported = useMemo(() => supportedLocales(platform.preferredLocales()), [platform]);
  const theme = useMemo(() => localisedTheme(config.theme, supported), [config, supported]);
  const cache = useMemo(() => styleCache(supported.direction), [supported]);

  // These properties belong to the page outside React's root, so they are set in an effect and
  // stay as they are after an unmount.
  useEffect(() => {
    document.title = config.displayName;
    document.documentElement.dir = supported.direction;
    document.documentElement.lang = languageTag(supported);
  }, [config, supported]);

  // The function returned by syncBrowserBack becomes the clean-up, so a changed navigator drops
  // its old listeners first.
  useEffect(() => syncBrowserBack(navigator, window), [navigator]);

  useEffect(
    () =>
      platform.systemBack.onBack(() => {
        // With /first and /second open, one press pops /second; the next finds nothing to pop and
        // leaves the app.
        if (!navigator.pop()) void platform.systemBack.exitApp();
      }),
    [navigator, platform],
  );

  return (
    <AppContextProvider config={config} platform={platform}>
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigationProvider navigator={navigator} dispatcher={dispatcher}>
            <RouteStack />
          </NavigationProvider>
        </ThemeProvider>
      </CacheProvider>
    </AppContextProvider>
  );
}
