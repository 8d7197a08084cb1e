/*
 * Serves a page with a prerendered tile, runs the early check on it and then the app's takeover,
 * in the order of a launch. The steps share state through the document: the key in the meta
 * element, the unfit mark on the document element and the tap mark on the button. Each test
 * therefore ends by clearing the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkFirstScreen, type EarlyDevice } from './checkFirstScreen';
import { openFirstScreen } from './openFirstScreen';

const drawn = { language: 'en-US', direction: 'ltr', banner: true } as const;

/** A page served with a first screen drawn for `drawn`: a tile button inside the root. */
function servePage() {
  document.head.innerHTML = `<meta name="first-screen" content='${JSON.stringify(drawn)}'>`;
  document.body.innerHTML =
    '<div id="root"><div data-route="/dashboard"><button aria-label="tile"><img alt=""></button></div></div>';
  return {
    root: document.getElementById('root')!,
    tile: document.querySelector('button')!,
  };
}

const device = (overrides: Partial<EarlyDevice> = {}): EarlyDevice => ({
  locales: ['en-GB'],
  showsAds: true,
  consentFormFirst: false,
  ...overrides,
});

const unfit = () => document.documentElement.hasAttribute('data-first-screen-unfit');

afterEach(() => {
  document.documentElement.removeAttribute('data-first-screen-unfit');
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('the served first screen', () => {
  // The last column says whether the screen is hidden. `en-GB` still fits a screen drawn for
  // `en-US`. Without ads the device's key has `banner: false` against the drawn `true`; the
  // consent case is hidden even though its key matches.
  it.each<[string, Partial<EarlyDevice>, boolean]>([
    ['a left-to-right device, shown in English', {}, false],
    ['a Hebrew device, by its deprecated tag', { locales: ['iw-IL'] }, true],
    ['an Arabic device', { locales: ['ar'] }, true],
    ['a device without ads, whose strip holds no banner', { showsAds: false }, true],
    ['a device that asks for ad consent first', { consentFormFirst: true }, true],
  ])('on %s: hidden %s', (_, overrides, hidden) => {
    servePage();
    checkFirstScreen(document, device(overrides));
    expect(unfit()).toBe(hidden);
  });

  it('holds the first tap until the app takes over, and replays it once when the app is live', async () => {
    const { root, tile } = servePage();
    checkFirstScreen(document, device());
    const reached: Event[] = [];
    root.addEventListener('click', (event) => reached.push(event));

    // Tapping the image marks the enclosing button, since the handler climbs to the nearest
    // control. The second tap finds that mark and is dropped.
    tile.querySelector('img')!.click();
    tile.click();
    expect(reached).toEqual([]);

    const takeover = openFirstScreen(document, root, drawn);
    expect(takeover.hydrate).toBe(true);
    expect(tile.hasAttribute('data-early-tap')).toBe(false);
    takeover.live();
    takeover.live();
    // Lets a queued replay arrive before the events are counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(reached.map((event) => event.target)).toEqual([tile]);
    expect(root.hasAttribute('data-live')).toBe(true);

    // The root is marked as started by now, so this tap goes straight through and brings the count
    // to two.
    tile.click();
    expect(reached).toHaveLength(2);
  });

  it('is cleared for the app to draw its own where it was drawn for another device', () => {
    const { root, tile } = servePage();
    checkFirstScreen(document, device({ locales: ['he-IL'] }));
    tile.click();

    const takeover = openFirstScreen(document, root, { ...drawn, direction: 'rtl' });

    expect(takeover.hydrate).toBe(false);
    expect(root.childElementCount).toBe(0);
    expect(unfit()).toBe(false);
  });
});
