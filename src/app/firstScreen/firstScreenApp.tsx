import createCache, { type EmotionCache } from '@emotion/cache';
import type { ReactElement } from 'react';
import { setUpAdvertising } from '../../features/ads';
import { buildAppConfig } from '../../config';
import type { Platform } from '../../platform';
import { appElement } from '../appElement';
import { composeServices } from '../composeServices';
import { LEFT_TO_RIGHT_KEY } from '../locale';
import { shellLocale } from '../shellLocale';
import { KEY_META } from './drawnFirstScreen';
import { firstScreenKey } from './firstScreenKey';

/** The app's tree for the first screen, and what goes into the page's head with it. */
export interface FirstScreenApp {
  element: ReactElement;
  /**
   * Once the element is rendered: the meta element naming what the screen was drawn for, then
   * the style elements of the rules the rendering used.
   */
  head: () => string;
}

/**
 * The app as start-up shows it on `platform`, once the ads are set up and the initial route is
 * pushed, for the build to render the first screen from; nothing is sent or drawn on a screen.
 */
export async function firstScreenApp(platform: Platform): Promise<FirstScreenApp> {
  const services = composeServices(platform, buildAppConfig());
  await setUpAdvertising(services.config, services);
  void services.navigator.pushNamed(services.config.initialRoute);
  const cache = createCache({ key: LEFT_TO_RIGHT_KEY });
  // Compat mode keeps the rules in the cache instead of writing them beside each element.
  cache.compat = true;
  const locale = shellLocale(services.config, platform, cache);
  const key = firstScreenKey(locale.supported, services.banners.units.length > 0);
  const keyText = JSON.stringify(key).replaceAll('"', '&quot;');
  return {
    element: appElement(services, locale, () => {}),
    head: () => `<meta name="${KEY_META}" content="${keyText}">${styleElements(cache)}`,
  };
}

/**
 * The cache's rules as the style elements the browser's cache of the same key adopts: one per
 * global style, named as the global styles look for it, then one for every class.
 */
function styleElements(cache: EmotionCache): string {
  const classes: string[] = [];
  const globals: string[] = [];
  let classRules = '';
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    if (`${cache.key}-${name}` in cache.registered) {
      classes.push(name);
      classRules += rules;
    } else {
      globals.push(`<style data-emotion="${cache.key}-global ${name}">${rules}</style>`);
    }
  }
  return `${globals.join('')}<style data-emotion="${cache.key} ${classes.join(' ')}">${classRules}</style>`;
}
