import type { AdConsent, ConsentInfo } from '../contracts';

const NOT_REQUIRED: ConsentInfo = {
  status: 'notRequired',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/** A plain browser is served no ads (see webAdSdk), so it needs no consent for them. */
export const webAdConsent: AdConsent = {
  requestInfo: async () => NOT_REQUIRED,
  showConsentForm: async () => NOT_REQUIRED,
  showPrivacyOptionsForm: async () => {},
};
