import type { FirstScreenKey } from './firstScreenKey';

/** The page's head names what its prerendered first screen was drawn for, in this meta element. */
export const KEY_META = 'first-screen';

/** Set on the document element where the prerendered first screen is not this device's. */
export const UNFIT_ATTRIBUTE = 'data-first-screen-unfit';

/** The key the served first screen was drawn for; none when the page carries no drawn screen. */
export function drawnFirstScreen(doc: Document): FirstScreenKey | undefined {
  const content = doc.querySelector<HTMLMetaElement>(`meta[name="${KEY_META}"]`)?.content;
  return content ? (JSON.parse(content) as FirstScreenKey) : undefined;
}
