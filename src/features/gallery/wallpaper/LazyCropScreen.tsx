import { Suspense } from 'react';
import { lazyComponent } from '../../../core';
import type { CropScreenProps } from './CropScreen';

const { Component: Loaded, preload } = lazyComponent<CropScreenProps>(() =>
  import('./CropScreen').then((module) => module.CropScreen),
);

/** Fetches the crop editor once the wallpaper flow starts, while the picture is being read. */
export const preloadCropScreen = preload;

/** The crop screen, its editor fetched on first use. */
export function LazyCropScreen(props: CropScreenProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
