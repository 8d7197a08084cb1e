import { lazy, Suspense } from 'react';
import type { CropScreenProps } from './CropScreen';

const loadCropScreen = () => import('./CropScreen');

const Loaded = lazy(() => loadCropScreen().then((module) => ({ default: module.CropScreen })));

/** Fetches the crop editor once the wallpaper flow starts, while the picture is being read. */
export const preloadCropScreen = (): void => void loadCropScreen();

/** The crop screen, its editor fetched on first use. */
export function LazyCropScreen(props: CropScreenProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
