import type { DeviceKind } from '../platform';
import type { SimulatedDeviceSettings } from './simulatedDevice';

const KINDS: readonly DeviceKind[] = ['android', 'ios', 'web'];

const flag = (value: string) => value !== '0' && value !== 'false';

/**
 * Reads device settings from the preview's address, for example
 * `?device=ios`, `?device=android&api=19`, `?locale=he-IL`, `?canOpenUrls=0`, `?tempDir=0`,
 * `?shareFails=1`. Unknown or malformed values are ignored.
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
  const tempDir = query.get('tempDir');
  if (tempDir !== null) settings.temporaryDirectoryAvailable = flag(tempDir);
  const shareFails = query.get('shareFails');
  if (shareFails !== null) settings.shareFails = flag(shareFails);
  return settings;
}
