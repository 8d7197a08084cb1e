/*
 * Serves placeholder ads through the same contract as a real ad SDK, steered by switches and noted
 * by a recorder. The SDK object creates banners, which the caller must then load, and hands over
 * interstitials through a load callback. Ad calls record themselves first, then read the switches,
 * and deliver their load, failure and impression events in a queued microtask, so a caller's own
 * synchronous code finishes before its listener runs. An interstitial covers the app until its
 * button or the back key closes it.
 */
import type {
  AdError,
  AdResponseInfo,
  AdSdk,
  BannerAd,
  BannerAdListener,
  FullScreenCallbacks,
  InterstitialAd,
} from '../contracts';
import type { BackKey } from './backKey';
import { coverApp, coveringDialog } from './coverApp';

/** What the test ads read of the device's switches, at the moment of each call. */
export interface TestAdSwitches {
  readonly adsFill: boolean;
  readonly adShowFails: boolean;
  readonly adInitAnswers: boolean;
  readonly adInitFails: boolean;
  readonly adapters: readonly { name: string; description: string }[];
}

/** Whether the consent the device keeps lets ads be personalised; the SDK reads it per request. */
type Personalised = () => boolean;

type Recorder = (method: string, args?: unknown) => void;

const NO_FILL: AdError = { code: 3, message: 'No fill' };
const INIT_FAILED = 'The ad SDK could not start';
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown' };
const SERVED_BY: AdResponseInfo = {
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
};

/** The SDK answers on a later turn of the event loop, as a real one does. */
const later = (step: () => void) => void Promise.resolve().then(step);

function bannerView(): HTMLElement {
  const view = document.createElement('div');
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', 'Test ad');
  view.textContent = 'Test ad';
  Object.assign(view.style, {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: '1px dashed #6d5a00',
    background: '#fff4c2',
    color: '#4a3d00',
    font: '600 14px/1 sans-serif',
  });
  return view;
}

/**
 * Closing is left to the caller: the button only calls `onClose` and does not remove the view
 * itself.
 */
function interstitialView(onClose: () => void): HTMLElement {
  const view = coveringDialog('Test ad', {
    background: '#202124',
    color: '#fff',
    font: '600 28px/1 sans-serif',
  });
  view.textContent = 'Test ad';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(12px + env(safe-area-inset-top, 0px))',
    right: '12px',
    width: '44px',
    height: '44px',
    border: '0',
    borderRadius: '22px',
    background: '#fff',
    color: '#202124',
    font: '20px/1 sans-serif',
  });
  close.addEventListener('click', onClose);
  view.append(close);
  return view;
}

class TestBanner implements BannerAd {
  responseInfo: AdResponseInfo | undefined;
  readonly #view = bannerView();
  /**
   * Set by the first display into a host, so a banner reports one impression however often it is
   * hidden, moved or shown again.
   */
  #seen = false;
  /**
   * Checked inside the queued steps, not before them, so a banner disposed between a call and its
   * answer stays silent.
   */
  #disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
    private readonly switches: TestAdSwitches,
    private readonly record: Recorder,
    private readonly personalised: Personalised,
  ) {}

  load(): void {
    this.record('loadBanner', {
      adUnitId: this.adUnitId,
      personalised: this.personalised(),
    });
    // Read now rather than in the queued step: flipping the switch after `load` returns does not
    // change this request's answer.
    const fills = this.switches.adsFill;
    later(() => {
      if (this.#disposed) return;
      if (!fills) return this.listener.onFailedToLoad(NO_FILL);
      this.responseInfo = SERVED_BY;
      this.listener.onLoaded();
    });
  }

  /**
   * A null host takes the banner off the page but keeps its view, so a later call with a host puts
   * the same element back.
   */
  display(host: HTMLElement | null): void {
    this.record('displayBanner', { adUnitId: this.adUnitId, shown: host !== null });
    if (!host) return this.#view.remove();
    host.replaceChildren(this.#view);
    if (this.#seen) return;
    // Set before the event is queued; two displays in the same turn would otherwise both queue an
    // impression.
    this.#seen = true;
    later(() => {
      if (!this.#disposed) this.listener.onImpression();
    });
  }

  dispose(): void {
    this.record('disposeBanner', { adUnitId: this.adUnitId });
    this.#disposed = true;
    this.#view.remove();
  }

  toString(): string {
    return `TestBannerAd(${this.adUnitId})`;
  }
}

class TestInterstitial implements InterstitialAd {
  /**
   * Fixed from the start, because an interstitial is only created once its load has filled; a
   * banner exists earlier and gets its info on loading.
   */
  readonly responseInfo = SERVED_BY;
  #callbacks: FullScreenCallbacks | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly switches: TestAdSwitches,
    private readonly record: Recorder,
    private readonly backKey: BackKey,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    this.record('showInterstitial', { adUnitId: this.adUnitId });
    if (this.switches.adShowFails) {
      // The callbacks are looked up when the step runs, so ones set just after `show` still hear
      // of the failure. Nothing covers the app in this case.
      later(() => this.#callbacks?.onFailedToShow(SHOW_FAILED));
      return;
    }
    // Holds the function that removes the cover and doubles as the "still open" mark: undefined
    // means there is nothing left to close.
    let uncover: ((then: () => void) => void) | undefined;
    const close = () => {
      const closing = uncover;
      // Cleared before the cover is taken off, so a second close, say a click followed by the back
      // key, finds undefined and `onDismissed` is not requested twice.
      uncover = undefined;
      closing?.(() => this.#callbacks?.onDismissed());
    };
    // `close` goes in twice, for the button and for the cover's own close request. It can be
    // passed before `uncover` is assigned because it reads the variable only when called.
    uncover = coverApp(interstitialView(close), this.backKey, close);
    later(() => this.#callbacks?.onImpression());
  }

  dispose(): void {
    this.record('disposeInterstitial', { adUnitId: this.adUnitId });
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Test ads that look like test ads: a 320×50 "Test ad" banner in the page's banner box and a
 * full-screen "Test ad" interstitial with a close button, firing the events a real SDK fires.
 * The interstitial is modal as on a phone, and the back closes it.
 */
export function testAdSdk(
  switches: TestAdSwitches,
  record: Recorder,
  backKey: BackKey,
  personalised: Personalised,
): AdSdk {
  return {
    initialize() {
      record('initialize');
      // A promise that never settles stands for an SDK that never answers. This test comes first,
      // so it wins when `adInitFails` is on as well.
      if (!switches.adInitAnswers) return new Promise(() => {});
      if (switches.adInitFails) return Promise.reject(new Error(INIT_FAILED));
      // The array is copied, so a caller that sorts or extends its result leaves the switches'
      // list alone.
      return Promise.resolve([...switches.adapters]);
    },
    createBanner(adUnitId, listener) {
      record('createBanner', { adUnitId });
      return new TestBanner(adUnitId, listener, switches, record, personalised);
    },
    loadInterstitial(adUnitId, { onLoaded, onFailedToLoad }) {
      record('loadInterstitial', { adUnitId, personalised: personalised() });
      const fills = switches.adsFill;
      later(() =>
        fills
          ? onLoaded(new TestInterstitial(adUnitId, switches, record, backKey))
          : onFailedToLoad(NO_FILL),
      );
    },
  };
}
