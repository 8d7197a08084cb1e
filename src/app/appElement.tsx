import { StrictMode, useEffect } from 'react';
import type { AppServices } from './composeServices';
import type { ShellLocale } from './shellLocale';
import { Shell } from './Shell';

/**
 * The app's React tree: the shell, and `onLive` run once it is committed. Start-up mounts it,
 * and the build draws the first screen from it ahead of time.
 */
export function appElement(services: AppServices, locale: ShellLocale, onLive: () => void) {
  return (
    <StrictMode>
      <Shell {...services} locale={locale} />
      <Live onLive={onLive} />
    </StrictMode>
  );
}

function Live({ onLive }: { onLive: () => void }) {
  useEffect(onLive, [onLive]);
  return null;
}
