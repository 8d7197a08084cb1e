import type { EmotionCache } from '@emotion/cache';
import type { Platform } from '../platform';
import type { AppConfig } from '../config';
import { materialTheme } from '../ui';
import {
  localeStyling,
  supportedLocales,
  type LocaleStyling,
  type SupportedLocales,
} from './locale';

/** The locales the shell supports on this device and the styling they are drawn with. */
export interface ShellLocale {
  supported: SupportedLocales;
  styling: LocaleStyling | Promise<LocaleStyling>;
}

/**
 * The shell's locale for the device's preferred locales. `cache` replaces the left-to-right style
 * cache: the first screen drawn at build time collects its rules from a cache of its own.
 */
export function shellLocale(
  config: AppConfig,
  platform: Platform,
  cache?: EmotionCache,
): ShellLocale {
  const supported = supportedLocales(platform.preferredLocales());
  return { supported, styling: localeStyling(materialTheme(config.theme), supported, cache) };
}
