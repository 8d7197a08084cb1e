import { Suspense } from 'react';
import type { AboutActivity } from '../../config';
import { lazyComponent } from '../../core';

const { Component: AboutScreen } = lazyComponent(() =>
  import('./AboutScreen').then((module) => module.AboutScreen),
);

/** The About page, whose code (and the toolkit's text button) loads when it is first opened. */
export function LazyAboutScreen(props: { about: AboutActivity }) {
  return (
    <Suspense fallback={null}>
      <AboutScreen {...props} />
    </Suspense>
  );
}
