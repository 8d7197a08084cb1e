import type { VNode } from 'preact';
import { renderToStringAsync } from 'preact-render-to-string';
import { firstScreenApp } from './app';
import { SimulatedDevice } from './platform/simulated';

/**
 * The build's drawing of the first screen (scripts/vite/prerender-first-screen.mjs), on a phone in
 * the default settings (English, left to right) with pictures under `base`: its HTML, and what
 * goes into the page's head with it. The renderer waits for every lazy part the screen draws.
 */
export async function prerenderFirstScreen(base: string): Promise<{ html: string; head: string }> {
  const app = await firstScreenApp(new SimulatedDevice().platform(base));
  // The app's elements are Preact's under React's types (the build draws React through it).
  const html = await renderToStringAsync(app.element as unknown as VNode);
  return { html, head: app.head() };
}
