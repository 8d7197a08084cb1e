// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { configValues } from './app-values.mjs';

/**
 * Read relative to this module, so the tests run from any working directory; they spread it into
 * new objects and leave it unchanged.
 */
const EXAMPLE = JSON.parse(
  await readFile(new URL('../generate/example-app.json', import.meta.url), 'utf8'),
);

/** A layout of `count` galleries, the first at the top of the folder, the others collections. */
const layout = (count) => ({
  dashboardRoute: '/dashboard_1600000000_0000000000',
  drawerHeaderImage: 'downloaded_assets/a/file_1.jpg',
  galleries: Array.from({ length: count }, (_, index) => ({
    folder: index ? `Folder ${index}` : '',
    route: `/photogallery_1600000006_000000000${index}`,
    title: `Gallery ${index}`,
    tileImage: `downloaded_assets/g${index}/file_1.jpg`,
    items: [],
  })),
});

/**
 * Galleries also carry a route, title and tile image, and About its text, which toEqual would
 * reject, so the four switches are picked out first.
 */
const switchesOf = ({ searchType, bannerAdsEnabled, interstitialAdsEnabled, menuActions }) => ({
  searchType,
  bannerAdsEnabled,
  interstitialAdsEnabled,
  menuActions,
});

describe('the values of the settings', () => {
  // With search unset the gallery count decides: 1 >= 2 gives none, 2 >= 2 gives activities. The
  // last two rows check that a setting, even false, wins over the count.
  it.each([
    ['one gallery: no search', {}, 1, 'none'],
    ['two galleries: search on', {}, 2, 'activities'],
    ['two galleries, search turned off', { search: false }, 2, 'none'],
    ['one gallery, search turned on', { search: true }, 1, 'activities'],
  ])('%s', (_, settings, count, searchType) => {
    const values = configValues({ ...EXAMPLE, ...settings }, layout(count));
    expect([values.dashboard, ...values.galleries].map((v) => v.searchType)).toEqual(
      Array(count + 1).fill(searchType),
    );
    // configValues passes search: false for About, so it stays without search whatever the row
    // says.
    expect(values.about.searchType).toBe('none');
  });

  it('gives each page the switches its settings name, ads only where the app has units', () => {
    // Replacing ads whole leaves no interstitial unit ids, so About's interstitialAds: true still
    // comes out false. Folder 1 is the layout's second gallery; Folder 2 has no entry and takes
    // the defaults.
    const app = {
      ...EXAMPLE,
      ads: { bannerUnitIds: EXAMPLE.ads.bannerUnitIds },
      dashboard: { menuActions: ['about'] },
      collections: [{ folder: 'Folder 1', bannerAds: false }],
      about: { bannerAds: true, interstitialAds: true, text: 'Drawn by hand.' },
    };
    const values = configValues(app, layout(3));
    expect([values.dashboard, ...values.galleries, values.about].map(switchesOf)).toEqual([
      {
        searchType: 'activities',
        bannerAdsEnabled: true,
        interstitialAdsEnabled: false,
        menuActions: ['about'],
      },
      {
        searchType: 'activities',
        bannerAdsEnabled: true,
        interstitialAdsEnabled: false,
        menuActions: [],
      },
      {
        searchType: 'activities',
        bannerAdsEnabled: false,
        interstitialAdsEnabled: false,
        menuActions: [],
      },
      {
        searchType: 'activities',
        bannerAdsEnabled: true,
        interstitialAdsEnabled: false,
        menuActions: [],
      },
      {
        searchType: 'none',
        bannerAdsEnabled: true,
        interstitialAdsEnabled: false,
        menuActions: [],
      },
    ]);
    expect(values.about.aboutText).toBe('Drawn by hand.');
  });

  it('keeps About without ads unless its settings ask for them', () => {
    // With no ad switches named for About the fallback is off, whereas the dashboard and the
    // galleries fall back to on.
    expect(switchesOf(configValues(EXAMPLE, layout(1)).about)).toMatchObject({
      bannerAdsEnabled: false,
      interstitialAdsEnabled: false,
    });
  });
});
