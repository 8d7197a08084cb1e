import type { DeviceKind, PreferenceValue } from '../contracts';
import { defaultSettings } from './defaultSettings';
import type { SimulatedDeviceSettings } from './simulatedDevice';
import type { ConsentAnswer } from './testConsent';

const KINDS: readonly DeviceKind[] = ['android', 'ios', 'web'];
const CONSENT_ANSWERS: readonly ConsentAnswer[] = [
  'notRequired',
  'required',
  'obtained',
  'fails',
  'never',
];

const flag = (value: string) => value !== '0' && value !== 'false';

/**
 * Reads device settings from the preview's address, for example
 * `?device=ios`, `?device=android&api=19`, `?locale=he-IL`, `?canOpenUrls=0`,
 * `?nativeReview=0` (the rating bridge offers no in-app review sheet), `?tempDir=0`,
 * `?storageFull=1` (writing a file fails as on a full storage), `?shareFails=1`,
 * `?wallpaper=0` (the wallpaper service replies 0; any integer, `none` for a reply without a
 * value, `error` for a platform error), `?photos=denied` (access to the photo library is refused;
 * `granted`, or `prompt` to be asked), `?saveFails=1` (the photo library fails), `?offline=1` (every HTTP request and the reachability
 * probe fail), `?tracking=2` (the iOS tracking prompt answers denied; 0 not determined,
 * 1 restricted, 3 authorized), `?adsFill=0` (ad loads fail), `?adShowFails=1` (interstitials fail
 * to show), `?adInit=never` (the ad SDK's initialisation never answers; `fails` for an error),
 * `?consent=required` (the ad consent service asks for consent; `notRequired`, `obtained` on an
 * earlier launch, `fails`, `never` answers), `?privacyOptions=required` (the consent service asks
 * for a way back to the choice; `notRequired`).
 * Unknown or malformed values are ignored. Connection changes are played through the control
 * handle: `simulatedDevice.changeConnectivity('wifi')`, with `settings.offline` deciding whether
 * the probe that follows reaches the internet.
 */
export function settingsFromQuery(search: string): Partial<SimulatedDeviceSettings> {
  const query = new URLSearchParams(search);
  const settings: Partial<SimulatedDeviceSettings> = {};
  const kind = query.get('device');
  if (kind && (KINDS as readonly string[]).includes(kind)) settings.kind = kind as DeviceKind;
  const api = Number(query.get('api'));
  if (Number.isInteger(api) && api > 0) settings.apiLevel = api;
  const locale = query.get('locale');
  if (locale !== null) settings.locales = locale.split(',').filter(Boolean);
  const canOpen = query.get('canOpenUrls');
  if (canOpen !== null) settings.canOpenUrls = flag(canOpen);
  const nativeReview = query.get('nativeReview');
  if (nativeReview !== null) settings.nativeReview = flag(nativeReview);
  const tempDir = query.get('tempDir');
  if (tempDir !== null) settings.temporaryDirectoryAvailable = flag(tempDir);
  const storageFull = query.get('storageFull');
  if (storageFull !== null) settings.storageFull = flag(storageFull);
  const shareFails = query.get('shareFails');
  if (shareFails !== null) settings.shareFails = flag(shareFails);
  const wallpaper = query.get('wallpaper');
  if (wallpaper === 'none' || wallpaper === 'error') settings.wallpaperReply = wallpaper;
  else if (wallpaper !== null && /^-?\d+$/.test(wallpaper))
    settings.wallpaperReply = Number(wallpaper);
  const photos = query.get('photos');
  if (photos === 'granted' || photos === 'denied' || photos === 'prompt') settings.photos = photos;
  const saveFails = query.get('saveFails');
  if (saveFails !== null) settings.saveFails = flag(saveFails);
  const offline = query.get('offline');
  if (offline !== null) settings.offline = flag(offline);
  const tracking = Number(query.get('tracking') ?? NaN);
  if (Number.isInteger(tracking) && tracking >= 0 && tracking <= 3) {
    settings.trackingStatus = tracking;
  }
  const adsFill = query.get('adsFill');
  if (adsFill !== null) settings.adsFill = flag(adsFill);
  const adShowFails = query.get('adShowFails');
  if (adShowFails !== null) settings.adShowFails = flag(adShowFails);
  if (query.get('adInit') === 'never') settings.adInitAnswers = false;
  if (query.get('adInit') === 'fails') settings.adInitFails = true;
  const consent = query.get('consent');
  if (consent && (CONSENT_ANSWERS as readonly string[]).includes(consent)) {
    settings.consent = consent as ConsentAnswer;
  }
  const privacyOptions = query.get('privacyOptions');
  if (privacyOptions === 'required' || privacyOptions === 'notRequired') {
    settings.privacyOptionsRequired = privacyOptions === 'required';
  }
  return settings;
}

const isPreferenceValue = (value: unknown): value is PreferenceValue =>
  ['string', 'number', 'boolean'].includes(typeof value);

/**
 * Preferences the device holds from earlier runs, from `?prefs=` and a JSON object, for example
 * `?prefs={"rateApp_launches":4}`. Entries whose value the store cannot hold (null, lists,
 * objects) are left out; a malformed object gives none.
 */
export function preferencesFromQuery(search: string): [string, PreferenceValue][] {
  const text = new URLSearchParams(search).get('prefs');
  if (text === null) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return [];
  return Object.entries(stored).filter((entry): entry is [string, PreferenceValue] =>
    isPreferenceValue(entry[1]),
  );
}

/** The settings the preview's device takes from the page address, without starting it. */
export const queriedSettings = (search: string): SimulatedDeviceSettings => ({
  ...defaultSettings,
  ...settingsFromQuery(search),
});
