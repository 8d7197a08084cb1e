import { memo, useMemo } from 'react';
import { RouteProvider, useRoutes, type Route } from '../../navigation';
import { useReportError } from '../../ui';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteErrorPage } from './RouteErrorPage';

const RouteContent = memo(function RouteContent({ route }: { route: Route }) {
  const view = useMemo(() => route.build(), [route]);
  const reportError = useReportError();
  return (
    <RouteProvider route={route}>
      {/* A popup that fails is left out; a page that fails is replaced, so the window is never empty. */}
      <RouteErrorBoundary
        fallback={route.kind === 'page' && <RouteErrorPage />}
        onError={reportError}
      >
        {view}
      </RouteErrorBoundary>
    </RouteProvider>
  );
});

/**
 * Draws the navigator's stack. Every page stays mounted, so its scroll and state survive; only the
 * top page is visible and reachable, with the popups above it.
 */
export function RouteStack() {
  const routes = useRoutes();
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return routes.map((route, index) =>
    route.kind === 'page' ? (
      <div
        key={route.key}
        data-route={route.name ?? 'page'}
        inert={index !== topPage}
        aria-hidden={index !== topPage || undefined}
        style={{
          position: 'fixed',
          inset: 0,
          overflow: 'hidden',
          visibility: index === topPage ? 'visible' : 'hidden',
        }}
      >
        <RouteContent route={route} />
      </div>
    ) : (
      <RouteContent key={route.key} route={route} />
    ),
  );
}
