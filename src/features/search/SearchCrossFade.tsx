import Box from '@mui/material/Box';
import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { lazyComponent, useHolderState } from '../../core';
import { usePageSearch } from './pageSearch';

// Pages pay for the results view only once a query is on display.
const { Component: SearchResultsView } = lazyComponent(() =>
  import('./SearchResultsView').then((module) => module.SearchResultsView),
);

const CROSS_FADE_MS = 200;
const CROSS_FADE = `${CROSS_FADE_MS}ms linear`;
const CONTENT: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const RESULTS: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The page's content, cross-faded with the search results while a query is on display. The
 * content stays mounted; it fills the surrounding column (a child with `flex: 1` takes all of
 * it), and the results lie over the same box, which must be positioned.
 */
export function SearchCrossFade({ children }: { children: ReactNode }) {
  const resultsShown = useHolderState(usePageSearch().results).kind !== 'idle';
  return (
    <>
      <Layer shown={!resultsShown} layout={CONTENT}>
        {children}
      </Layer>
      <Layer shown={resultsShown} layout={RESULTS}>
        {resultsShown && (
          <Suspense fallback={null}>
            <SearchResultsView />
          </Suspense>
        )}
      </Layer>
    </>
  );
}

/** One side of the cross-fade; the hidden side is out of reach of taps, focus and readers. */
function Layer({
  shown,
  layout,
  children,
}: {
  shown: boolean;
  layout: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Box
      inert={!shown}
      aria-hidden={!shown || undefined}
      sx={{
        ...layout,
        opacity: shown ? 1 : 0,
        // Shown, it takes the page's own visibility, so a page hidden below the top stays undrawn,
        // and follows it at once; hidden, it goes once it has faded out.
        visibility: shown ? 'inherit' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE}`
          : `opacity ${CROSS_FADE}, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </Box>
  );
}
