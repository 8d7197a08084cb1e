import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { main } from './app/startup';
import { createCapacitorPlatform, type Platform } from './platform';

async function createPlatform(): Promise<Platform> {
  const base = import.meta.env.BASE_URL;
  if (import.meta.env.MODE !== 'simulated') return createCapacitorPlatform(base);
  const { startSimulatedDevice } = await import('./platform/simulated/preview');
  return startSimulatedDevice(base, window);
}

void createPlatform().then((platform) => main(platform, document.getElementById('root')!));
