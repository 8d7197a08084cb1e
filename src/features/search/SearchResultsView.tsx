/*
 * Draws the state of the page's search as one of several presentations inside a scrolling column.
 * SearchResultsView subscribes to the results holder and passes its state to Presentation, which
 * picks a centred message, a spinner or the list of hits. A tapped row hands its activity to the
 * navigation; the click also bubbles up to the outer box, which takes the focus off whatever
 * element holds it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigateToActivity } from '../../navigation';
import { useHolderState } from '../../core';
import type { SearchHit } from './activitySearch';
import { usePageSearch } from './pageSearch';
import { resultTitle } from './resultTitle';
import type { SearchResults } from './searchResults';

/**
 * The page's search results: the failure, a spinner, "No matches found", or the hits (under a
 * progress bar while the next search runs). A tap on the view takes the focus off the field.
 */
export function SearchResultsView() {
  const state = useHolderState(usePageSearch().results);
  return (
    <Box
      onClick={(event) => {
        const focused = event.currentTarget.ownerDocument.activeElement;
        // The active element can be null or something other than an HTML element, hence the check
        // before blur.
        if (focused instanceof HTMLElement) focused.blur();
      }}
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Presentation state={state} />
    </Box>
  );
}

function Presentation({ state }: { state: SearchResults }) {
  switch (state.kind) {
    case 'idle':
      return null;
    case 'error':
      return <Message>Error retrieving search data</Message>;
    case 'showing':
      // Hits are tested before busy, so the previous hits stay in place while the next search
      // runs; the spinner is left for a search with nothing to show yet.
      if (state.hits.length > 0) return <HitList hits={state.hits} busy={state.busy} />;
      if (state.busy) {
        return (
          <Centred>
            <CircularProgress aria-label="Searching" />
          </Centred>
        );
      }
      // Reached only with no hits and no search running, so the message does not flash up while a
      // query is still being answered.
      return <Message>No matches found</Message>;
  }
}

/**
 * The route path can serve as the row key because the search lists a route path once, even when
 * several keyword texts match it.
 */
function HitList({ hits, busy }: { hits: readonly SearchHit[]; busy: boolean }) {
  const navigateToActivity = useNavigateToActivity();
  return (
    <>
      {busy && <LinearProgress aria-label="Searching" />}
      <List>
        {hits.map(({ activity }) => (
          <ListItemButton
            key={activity.routePath}
            onClick={() => void navigateToActivity(activity)}
          >
            <ListItemText primary={resultTitle(activity.title)} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

function Message({ children }: { children: ReactNode }) {
  return (
    <Centred>
      <Typography>{children}</Typography>
    </Centred>
  );
}

/**
 * Grows to fill the view's flex column, which is what centres the child vertically; it depends on
 * that parent being a column of full height.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}
