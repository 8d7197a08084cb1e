/** Where the ad network's consent rules place the user, as the network's platform reports it. */
export type ConsentStatus = 'notRequired' | 'required' | 'obtained' | 'unknown';

/** What the consent service knows of this user's consent for ads. */
export interface ConsentInfo {
  status: ConsentStatus;
  /** A consent form is configured for this app and this user's region. */
  formAvailable: boolean;
  /** Ads may be requested: consent was given, recorded as refused, or is not needed. */
  canRequestAds: boolean;
  /** The app must offer a way back to the choice: the privacy options form. */
  privacyOptionsRequired: boolean;
}

/** The region a debug build's consent requests pretend to come from. */
export type ConsentTestGeography = 'eea' | 'regulatedUsState' | 'other';

/** How a debug build tests consent; a production build never sends either. */
export interface ConsentTesting {
  geography?: ConsentTestGeography;
  /** Devices whose consent requests follow `geography`, as the consent service logs their ids. */
  deviceIds?: readonly string[];
}

/** The ad network's consent service (Google's User Messaging Platform through the ad plugin). */
export interface AdConsent {
  /** Asks the service for this user's consent information; it keeps the last answer itself. */
  requestInfo(testing?: ConsentTesting): Promise<ConsentInfo>;
  /** Shows the consent form over the app when one is required; yields the information after it. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form, where the user changes the choice; completes when it closes. */
  showPrivacyOptionsForm(): Promise<void>;
}
