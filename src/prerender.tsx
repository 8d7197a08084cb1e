import { prerender } from 'react-dom/static';
import { firstScreenApp } from './app';
import { SimulatedDevice } from './platform/simulated';

/**
 * The build's drawing of the first screen (scripts/vite/prerender-first-screen.mjs), on a phone in
 * the default settings (English, left to right) with pictures under `base`: its HTML, and what
 * goes into the page's head with it.
 */
export async function prerenderFirstScreen(base: string): Promise<{ html: string; head: string }> {
  const app = await firstScreenApp(new SimulatedDevice().platform(base));
  const { prelude } = await prerender(app.element);
  const html = await new Response(prelude).text();
  return { html, head: app.head() };
}
