/*
 * Checks how the preview's page address turns into a device's settings and stored preferences.
 * Both parsers take only the query string, so the cases need no device or browser page. Recognised
 * values become overrides, while unknown or malformed ones disappear without an error.
 */
import { describe, expect, it } from 'vitest';
import { preferencesFromQuery, settingsFromQuery } from './settingsFromQuery';

describe('device settings from the address', () => {
  it.each([
    ['?adInit=never', { adInitAnswers: false }],
    ['?adInit=fails', { adInitFails: true }],
    ['?adInit=sometimes', {}],
    ['?storageFull=1', { storageFull: true }],
    ['?storageFull=0', { storageFull: false }],
    ['?consent=required', { consent: 'required' }],
    ['?consent=never', { consent: 'never' }],
    ['?consent=sometimes', {}],
    ['?privacyOptions=required', { privacyOptionsRequired: true }],
    ['?privacyOptions=notRequired', { privacyOptionsRequired: false }],
    ['?privacyOptions=1', {}],
    ['?photos=denied', { photos: 'denied' }],
    ['?photos=granted&saveFails=1', { photos: 'granted', saveFails: true }],
    ['?photos=maybe', {}],
  ])('%s gives %j', (search, settings) => {
    // The result holds only what the address sets, without defaults, so an ignored value must give
    // an empty object.
    expect(settingsFromQuery(search)).toEqual(settings);
  });
});

describe('stored preferences from the address', () => {
  it('keeps texts, numbers and truth values under their keys, in order', () => {
    const prefs = { rateApp_minimumDate: 'soon', rateApp_launches: 1.5, flag: false };
    // Entries come as pairs because the device builds its preference `Map` from them.
    expect(preferencesFromQuery(`?prefs=${encodeURIComponent(JSON.stringify(prefs))}`)).toEqual([
      ['rateApp_minimumDate', 'soon'],
      ['rateApp_launches', 1.5],
      ['flag', false],
    ]);
  });

  it.each([
    ['values the store cannot hold', '{"a":null,"b":[1],"c":{},"d":7}', [['d', 7]]],
    ['text that is not JSON', '{a:1}', []],
    ['a list', '[["a",1]]', []],
    ['no parameter', undefined, []],
  ])('leaves out %s', (_, text, entries) => {
    // Encoding keeps JSON characters from being read as query syntax.
    const search = text === undefined ? '' : `?prefs=${encodeURIComponent(text)}`;
    expect(preferencesFromQuery(search)).toEqual(entries);
  });
});
