import { createCapacitorPlatform } from './platform/capacitor';
import type { Platform } from './platform';

/**
 * The platform this build runs on: the phone's. The preview build resolves this module to
 * buildPlatform.simulated.ts instead (vite.config.ts), so each build imports its platform
 * statically and the first screen waits for no further script.
 */
export const buildPlatform = (base: string): Platform => createCapacitorPlatform(base);
