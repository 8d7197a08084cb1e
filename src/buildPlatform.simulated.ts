import { startSimulatedDevice } from './platform/simulated';
import type { Platform } from './platform';

/** The preview's platform: the simulated device, configured from the page address. */
export const buildPlatform = (base: string): Platform => startSimulatedDevice(base, window);
