/*
 * Checks when the entry module's script and its preload link reach the document head, by reading
 * the elements back from the DOM. Frames and timeouts are faked and page visibility is set by
 * hand, so a test decides whether the first frame or the hiding of the page comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startEntry } from './startEntry';

/** The module scripts the page has been given: address, and whether fetched with CORS. */
const started = () =>
  [...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map(
    (script) => `${script.src} ${script.hasAttribute('crossorigin') ? 'cors' : 'no-cors'}`,
  );

/** The entry's fetches begun ahead of its script. */
const preloaded = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (link) => link.href,
  );

const ENTRY = 'http://localhost:3000/assets/index-abc.js cors';

/**
 * The own property shadows the prototype's getter, so deleting it in the cleanup brings the real
 * state back. The event is dispatched by hand because redefining the property fires none.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  document.head.innerHTML = '<meta name="app-entry" content="./assets/index-abc.js">';
});

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
  document.head.innerHTML = '';
});

describe('the app entry the page names', () => {
  it('is fetched and started once the served screen has had its first frame, and only once', () => {
    startEntry(document, { afterFirstFrame: true });
    expect(started()).toEqual([]);
    expect(preloaded()).toEqual([]);

    // The entry starts from a timeout posted inside the frame callback, so a second frame gives
    // that timeout time to run. Hiding the page afterwards must not add a second script.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    setVisibility('hidden');

    expect(started()).toEqual([ENTRY]);
  });

  it('is fetched at once where no served screen shows', () => {
    startEntry(document, { afterFirstFrame: false });
    expect(preloaded()).toEqual(['http://localhost:3000/assets/index-abc.js']);
  });

  it.each<[string, () => void]>([
    [
      'at once where no served screen shows',
      () => startEntry(document, { afterFirstFrame: false }),
    ],
    [
      'when the page is hidden before its first frame',
      () => {
        startEntry(document, { afterFirstFrame: true });
        setVisibility('hidden');
      },
    ],
    [
      'at once on a page loaded hidden',
      () => {
        setVisibility('hidden');
        startEntry(document, { afterFirstFrame: true });
      },
    ],
  ])('starts %s', (_, run) => {
    run();
    expect(started()).toEqual([ENTRY]);
    // Where the page was hidden after the start was scheduled, the frame requested earlier still
    // comes and must not start the entry again.
    vi.advanceTimersToNextFrame();
    expect(started()).toEqual([ENTRY]);
  });

  it('starts nothing on a page served without it', () => {
    document.head.innerHTML = '';
    startEntry(document, { afterFirstFrame: false });
    expect(started()).toEqual([]);
  });
});
