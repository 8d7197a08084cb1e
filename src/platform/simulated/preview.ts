import type { Platform } from '../contracts';
import { preferencesFromQuery, settingsFromQuery } from './settingsFromQuery';
import { SimulatedDevice } from './simulatedDevice';

declare global {
  interface Window {
    /** The preview's control handle: tests and people script the device through it. */
    simulatedDevice?: SimulatedDevice;
  }
}

/** The preview's device, configured from the page address and exposed as `window.simulatedDevice`. */
export function startSimulatedDevice(baseUrl: string, win: Window): Platform {
  const { search } = win.location;
  const device = new SimulatedDevice(settingsFromQuery(search), preferencesFromQuery(search));
  win.simulatedDevice = device;
  device.takeBrowserBack(win);
  return device.platform(baseUrl);
}
