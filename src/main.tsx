import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { main } from './app/startup';
import type { Platform } from './platform';

/** The phone's platform in a production build; the simulated device in the preview. */
async function createPlatform(): Promise<Platform> {
  const base = import.meta.env.BASE_URL;
  if (import.meta.env.MODE === 'simulated') {
    const { startSimulatedDevice } = await import('./platform/simulated/preview');
    return startSimulatedDevice(base, window);
  }
  const { createCapacitorPlatform } = await import('./platform/capacitorPlatform');
  return createCapacitorPlatform(base);
}

void createPlatform().then((platform) => main(platform, document.getElementById('root')!));
