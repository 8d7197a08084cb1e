import { useLayoutEffect, useRef } from 'react';
import { useRoute, type RouteSpec } from '../../../navigation';
import type { ViewerStage, ViewerVisit } from './viewerStage';

type VisitInput = Omit<ViewerVisit, 'route'>;

/** The viewer's page: it takes the stage's viewer in as it is drawn, and gives it back as it goes. */
function ViewerPage({ stage, visit }: { stage: ViewerStage; visit: VisitInput }) {
  const route = useRoute();
  const page = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => stage.show({ ...visit, route }, page.current!), [stage, visit, route]);
  return <div ref={page} style={{ height: '100%' }} />;
}

/**
 * The unnamed full-screen page of the viewer. Its page draws no viewer of its own: it shows the
 * one the stage built ahead of the tap, on the picture tapped.
 */
export function viewerRoute(stage: ViewerStage, visit: VisitInput): RouteSpec {
  return { kind: 'page', build: () => <ViewerPage stage={stage} visit={visit} /> };
}
