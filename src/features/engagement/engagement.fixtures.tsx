import { RouteProvider, useRoutes } from '../../navigation';

/** Draws the navigator's popup routes over the view under test, as the shell does. */
export function PopupRoutes() {
  return useRoutes()
    .filter((route) => route.kind === 'popup')
    .map((route) => (
      <RouteProvider key={route.key} route={route}>
        {route.build()}
      </RouteProvider>
    ));
}
