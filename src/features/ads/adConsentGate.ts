import { developerLog, StateHolder, withTimeout } from '../../core';
import type { ConsentInfo, ConsentTesting, Platform } from '../../platform';

/** The longest the consent request may hold up the start, as the ad SDK's start may. */
const CONSENT_REQUEST_TIMEOUT_MS = 3000;

/** The last answer's `canRequestAds`, for a launch whose consent request gets no answer. */
const KEPT_CONSENT_KEY = 'adConsent_canRequestAds';

export interface AdConsentState {
  /** Ads may be requested now. */
  canRequestAds: boolean;
  /** The user must be offered a way back to the choice: the privacy options form. */
  privacyOptionsRequired: boolean;
}

/** An app without the consent step requests its ads as configured. */
const NO_CONSENT_STEP: AdConsentState = { canRequestAds: true, privacyOptionsRequired: false };

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The user's ad consent for this launch, as the ad network's consent service tells it: asked
 * before the ad SDK starts, with its consent form where one is required, and changed through the
 * privacy options form. Ads are requested only while it allows them.
 */
export class AdConsentGate extends StateHolder<AdConsentState> {
  #testing: ConsentTesting | undefined;
  #privacyOptions: Promise<void> | undefined;

  constructor(private readonly platform: Pick<Platform, 'adConsent' | 'preferences' | 'clock'>) {
    super(NO_CONSENT_STEP);
  }

  get canRequestAds(): boolean {
    return this.state.canRequestAds;
  }

  /** Calls `then` once, the next time the consent changes to allow ad requests. */
  onceAllowed(then: () => void): void {
    const stop = this.subscribe(({ canRequestAds }) => {
      if (!canRequestAds) return;
      stop();
      then();
    });
  }

  /**
   * The start-up step: requests the consent information (at most 3 seconds) and shows the consent
   * form when one is required and available. Without an answer the answer kept from the last
   * launch decides, and where none is kept no ad is requested this launch. Never fails.
   */
  async establish(testing: ConsentTesting | undefined): Promise<void> {
    this.#testing = testing;
    const info = await this.#requestInfo();
    if (!info) {
      this.emit({ canRequestAds: await this.#keptAnswer(), privacyOptionsRequired: false });
      return;
    }
    this.#apply(info.status === 'required' && info.formAvailable ? await this.#form(info) : info);
  }

  /**
   * Shows the privacy options form; once it has closed, the consent information is asked again,
   * so that the next ad request follows the new choice. A second call while the form is up joins
   * the first.
   */
  openPrivacyOptions(): Promise<void> {
    this.#privacyOptions ??= this.#showPrivacyOptions().finally(() => {
      this.#privacyOptions = undefined;
    });
    return this.#privacyOptions;
  }

  async #showPrivacyOptions(): Promise<void> {
    try {
      await this.platform.adConsent.showPrivacyOptionsForm();
    } catch (error) {
      developerLog.write(`Ad consent: the privacy options form failed: ${reason(error)}`);
      return;
    }
    const info = await this.#requestInfo();
    if (info) this.#apply(info);
  }

  /** The consent information, or undefined (with one developer-log line) when none came in time. */
  async #requestInfo(): Promise<ConsentInfo | undefined> {
    const { adConsent, clock } = this.platform;
    const request = Promise.resolve().then(() => adConsent.requestInfo(this.#testing));
    try {
      const info = await withTimeout(request, CONSENT_REQUEST_TIMEOUT_MS, clock, () => undefined);
      if (info) return info;
      developerLog.write('Ad consent: no answer to the consent request within 3 seconds');
      // An answer that comes too late for this launch is kept for the next.
      request.then(
        (late) => this.#keep(late),
        () => {},
      );
    } catch (error) {
      developerLog.write(`Ad consent: the consent request failed: ${reason(error)}`);
    }
    return undefined;
  }

  /** The consent form's outcome; a form that cannot be shown leaves the information as it was. */
  async #form(info: ConsentInfo): Promise<ConsentInfo> {
    try {
      return { ...info, ...(await this.platform.adConsent.showConsentForm()) };
    } catch (error) {
      developerLog.write(`Ad consent: the consent form failed: ${reason(error)}`);
      return info;
    }
  }

  #apply(info: ConsentInfo): void {
    this.emit({
      canRequestAds: info.canRequestAds,
      privacyOptionsRequired: info.privacyOptionsRequired,
    });
    this.#keep(info);
  }

  #keep({ canRequestAds }: ConsentInfo): void {
    this.platform.preferences.set(KEPT_CONSENT_KEY, canRequestAds).catch((error: unknown) => {
      developerLog.write(`Ad consent: the answer could not be kept: ${reason(error)}`);
    });
  }

  async #keptAnswer(): Promise<boolean> {
    const kept = await this.platform.preferences.get(KEPT_CONSENT_KEY).catch(() => undefined);
    return kept === true;
  }
}
