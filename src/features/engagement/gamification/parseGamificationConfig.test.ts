/*
 * Fixes the behaviour of parseGamificationConfig with concrete banner and icon objects. Two cases
 * spell out a complete result, showing how service keys map to configuration fields and how colour
 * texts become ARGB numbers. The rest start from a valid object and spoil one thing at a time, a
 * missing key, a wrong type, an unknown location or an unsuitable address, so that each rejection
 * has a single cause.
 */
import { describe, expect, it } from 'vitest';
import { bannerJson, iconJson } from '../../../testing';
import { parseGamificationConfig } from './parseGamificationConfig';

/**
 * Builds a copy without the key, leaving the object passed in as it was.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('parseGamificationConfig', () => {
  it('reads a banner, its colours as ARGB values', () => {
    // Paths that are not text are kept in their JSON form, so 7 becomes "7" and null becomes
    // "null".
    const config = parseGamificationConfig(bannerJson({ activityPaths: ['/a', 7, null] }));
    expect(config).toEqual({
      enabled: true,
      element: {
        type: 'banner',
        title: 'Win a wallpaper',
        text: 'Collect all five',
        link: 'https://promo.example.com/play',
        buttonText: 'Play',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFont: 'Roboto',
        titleSize: 18,
        textFont: 'Roboto',
        textSize: 14,
      },
      activityPaths: ['/a', '7', 'null'],
    });
  });

  it('reads an icon', () => {
    // The fractional size must come through unrounded.
    const config = parseGamificationConfig(iconJson({ location: 'right', titleSize: 16.5 }));
    expect(config.element).toEqual({
      type: 'icon',
      title: 'Daily prize',
      link: 'https://promo.example.com/prize',
      image: 'https://promo.example.com/prize.png',
      location: 'right',
      titleColor: 0xff000000,
      iconColor: 0xffffffff,
      themeColor: 0xff2773ff,
      titleFont: 'Roboto',
      titleSize: 16.5,
    });
  });

  // The keys come from the sample object itself, so a key added to it gets its own case here.
  it.each(Object.keys(bannerJson()))('rejects a banner without "%s"', (key) => {
    expect(() => parseGamificationConfig(without(bannerJson(), key))).toThrow(`"${key}"`);
  });

  // Lists only the keys an icon has beyond those of a banner; the shared ones are covered by the
  // cases above.
  it.each(['imageUrl', 'location', 'iconColor'])('rejects an icon without "%s"', (key) => {
    expect(() => parseGamificationConfig(without(iconJson(), key))).toThrow(`"${key}"`);
  });

  // Values are not coerced: "true" is no truth value and "18" no number. "badge" and the
  // five-digit colour have the right type but unusable content. The messages differ, so any error
  // will do.
  it.each([
    ['isEnabled', 'true'],
    ['titleSize', '18'],
    ['title', 5],
    ['activityPaths', '/gallery'],
    ['textColor', '00000'],
    ['type', 'badge'],
  ])('rejects "%s" given as %j', (key, value) => {
    expect(() => parseGamificationConfig(bannerJson({ [key]: value }))).toThrow();
  });

  it('names an unknown location in its error', () => {
    expect(() => parseGamificationConfig(iconJson({ location: 'top' }))).toThrow(
      'top is not a valid Location',
    );
  });

  // The addresses fail in different ways: plain http, schemes that carry no web address, and a
  // bare path with no scheme at all.
  it.each([
    ['url', 'http://promo.example.com/play'],
    ['url', 'javascript:alert(1)'],
    ['url', '/play'],
    ['imageUrl', 'data:image/png;base64,iVBORw0KGgo='],
    ['imageUrl', 'file:///etc/passwd'],
  ])('rejects a %s that is not an https address: %s', (key, value) => {
    expect(() => parseGamificationConfig(iconJson({ [key]: value }))).toThrow('https');
  });

  // Each row is spread into arguments, hence the extra brackets: [[]] passes an empty array, and
  // ['banner'] passes the text alone.
  it.each([[[]], ['banner'], [null], [3]])('rejects %j, which is not an object', (json) => {
    expect(() => parseGamificationConfig(json)).toThrow('not a JSON object');
  });
});
