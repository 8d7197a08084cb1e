// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import {
  PHOTO_LIBRARY_USAGE,
  configValues,
  debugValues,
  readAppProject,
} from '../project/app-values.mjs';
import { appTheme } from '../project/theme-colours.mjs';
import { CONFIG_MODULE, EXAMPLE_APP, configModule, exampleConfig } from './generate-config.mjs';

describe('the generated configuration', () => {
  it('is what the generator writes for the repository’s own app', async () => {
    const { app, layout, signingKey } = await exampleConfig();
    const values = configValues(app, layout, { signingKey });
    // The module is compared as whole text, so a changed setting or generator fails here until the
    // module is written again. Paths are relative, so the test must run from the project root.
    expect(await configModule(values, layout, debugValues(app))).toBe(
      await readFile(CONFIG_MODULE, 'utf8'),
    );
  });

  it.each([
    ['no ad units', {}, false],
    ['banner units', { bannerUnitIds: ['ca-app-pub-0000000000000000/0000000000'] }, true],
    [
      'interstitial units',
      { interstitialUnitIds: ['ca-app-pub-0000000000000000/0000000000'] },
      true,
    ],
    [
      'units and consent switched off',
      { bannerUnitIds: ['ca-app-pub-0000000000000000/0000000000'], consent: false },
      false,
    ],
  ])('asks for ad consent with %s: %s', async (_, ads, consent) => {
    const { app, layout } = await exampleConfig();
    // Only `ads` is replaced, so the answer depends on it alone: one unit id of either kind is
    // enough to ask, and `consent: false` wins even when units are present.
    expect(configValues({ ...app, ads }, layout).adConsent).toBe(consent);
  });

  it('keeps the consent test region and devices in the debug values only', async () => {
    const { app, layout } = await exampleConfig();
    const ads = {
      ...app.ads,
      consentTestGeography: 'eea',
      consentTestDeviceIds: ['33BE2250B43518CC'],
    };
    expect(debugValues({ ...app, ads })).toEqual({
      consentTesting: { geography: 'eea', deviceIds: ['33BE2250B43518CC'] },
    });
    // Searching the serialised values catches either setting at any depth and under any key.
    expect(JSON.stringify(configValues({ ...app, ads }, layout))).not.toMatch(
      /eea|33BE2250B43518CC/,
    );
    // With neither setting given, `consentTesting` is still there as an object, so code reading
    // its fields needs no check for a missing parent.
    expect(debugValues(app)).toEqual({ consentTesting: {} });
  });

  it('is made of the settings and the asset layout the project keeps', async () => {
    const example = await exampleConfig();
    const kept = await readAppProject('.');
    expect(kept.layout).toEqual(example.layout);
    // `toEqual` ignores keys whose value is undefined, so blanking `$schema` on both sides lets
    // the two files point to their schema differently.
    expect({ ...kept.app, $schema: undefined }).toEqual({ ...example.app, $schema: undefined });
  });

  it('gives a creator favourites and saving unless the file turns them off, as the example does', async () => {
    const example = JSON.parse(await readFile(EXAMPLE_APP, 'utf8'));
    const { layout } = await exampleConfig();
    // A shallow copy is enough because only top-level keys are deleted; `example` must stay whole
    // for the last check.
    const creator = { ...example };
    delete creator.favourites;
    delete creator.savePicture;
    const extras = ({ favourites, savePicture, photoLibraryUsage }) => ({
      favourites,
      savePicture,
      photoLibraryUsage,
    });
    expect(extras(configValues(creator, layout))).toEqual({
      favourites: { enabled: true, title: 'Favourites' },
      savePicture: { enabled: true },
      photoLibraryUsage: PHOTO_LIBRARY_USAGE,
    });
    // A partly filled `favourites` is merged with the defaults: giving only a title still leaves
    // it enabled.
    expect(
      extras(
        configValues(
          { ...creator, favourites: { title: 'Kept' }, photoLibraryUsage: 'Into your Photos.' },
          layout,
        ),
      ),
    ).toEqual({
      favourites: { enabled: true, title: 'Kept' },
      savePicture: { enabled: true },
      photoLibraryUsage: 'Into your Photos.',
    });
    // The match is partial because the example's title and usage text don't matter here, only that
    // both switches are off.
    expect(extras(configValues(example, layout))).toMatchObject({
      favourites: { enabled: false },
      savePicture: { enabled: false },
    });
  });

  it('fills the colours a creator leaves out from the ones given', () => {
    const { theme, tileTextColor, tileCaptionColor } = appTheme({
      brightness: 'light',
      primary: '#ffeb3b',
      secondary: '#1a237e',
      background: '#fafafa',
      surface: '#ffffff',
    });
    // Each colour gains an opaque alpha byte in front, so #1a237e becomes 0xff1a237e. The text
    // colours follow the contrast: black on the yellow primary, white on the dark blue secondary.
    // The containers repeat their base colour, and the error pair is filled in although nothing
    // was given for it.
    expect(theme.scheme).toEqual({
      brightness: 'light',
      primary: 0xffffeb3b,
      onPrimary: 0xff000000,
      primaryContainer: 0xffffeb3b,
      secondary: 0xff1a237e,
      onSecondary: 0xffffffff,
      secondaryContainer: 0xff1a237e,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfffafafa,
      onBackground: 0xff000000,
      surface: 0xffffffff,
      onSurface: 0xff000000,
    });
    // The card takes its fill from the surface and its border from the primary colour.
    expect(theme.card).toEqual({
      color: 0xffffffff,
      cornerRadius: 5,
      borderColor: 0xffffeb3b,
      borderWidth: 1,
    });
    expect([tileTextColor, tileCaptionColor]).toEqual([0xff000000, 0xff000000]);
  });
});
