import type { CapacitorConfig } from '@capacitor/cli';
import { generatedValues } from './src/config/generated';

// The phone shells load the production web build from dist/.
const config: CapacitorConfig = {
  appId: generatedValues.packageId,
  appName: generatedValues.displayName,
  webDir: 'dist',
  plugins: {
    // The launch screen stays up until the app is live, which hides it (platform.launchScreen).
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
