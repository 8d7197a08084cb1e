import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { AdConsent, ConsentInfo, ConsentStatus, ConsentTestGeography } from '../contracts';

const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

const GEOGRAPHY: Record<ConsentTestGeography, AdmobConsentDebugGeography> = {
  eea: AdmobConsentDebugGeography.EEA,
  regulatedUsState: AdmobConsentDebugGeography.US,
  other: AdmobConsentDebugGeography.OTHER,
};

const consentInfo = (info: AdmobConsentInfo): ConsentInfo => ({
  status: STATUS[info.status] ?? 'unknown',
  formAvailable: info.isConsentFormAvailable === true,
  canRequestAds: info.canRequestAds === true,
  // The plugin's index does not export this enum; its values are the native names.
  privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
});

/** Google's User Messaging Platform through `@capacitor-community/admob` on a phone. */
export const admobConsent: AdConsent = {
  async requestInfo(testing = {}) {
    return consentInfo(
      await AdMob.requestConsentInfo({
        ...(testing.geography && { debugGeography: GEOGRAPHY[testing.geography] }),
        ...(testing.deviceIds && { testDeviceIdentifiers: [...testing.deviceIds] }),
      }),
    );
  },
  // The plugin's answer after the form leaves out the form's availability: it has been shown.
  showConsentForm: async () => consentInfo(await AdMob.showConsentForm()),
  showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),
};
