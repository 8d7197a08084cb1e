import IconButton from '@mui/material/IconButton';
import { Suspense } from 'react';
import { lazyComponent } from '../../core';
import { useNavigator } from '../../navigation';
import type { AppBarAction } from './appBarAction';

// Only pages with four or more actions need the menu, so it loads with the first of them.
const { Component: OverflowMenuButton } = lazyComponent(() =>
  import('./OverflowMenuButton').then((module) => module.OverflowMenuButton),
);

/** Up to this many actions all show as icons. */
const MAX_ICONS = 3;
/** With more, this many show as icons and the rest go into the overflow menu. */
const ICONS_BEFORE_OVERFLOW = 2;

/** The trailing actions of an app bar, in order. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const overflows = actions.length > MAX_ICONS;
  const icons = overflows ? actions.slice(0, ICONS_BEFORE_OVERFLOW) : actions;
  return (
    <>
      {icons.map((action, index) => (
        <IconButton
          key={index}
          aria-label={action.title}
          color="inherit"
          sx={{ padding: '8px' }}
          onClick={() => action.run(navigator)}
        >
          {action.icon}
        </IconButton>
      ))}
      {overflows && (
        <Suspense fallback={null}>
          <OverflowMenuButton actions={actions.slice(ICONS_BEFORE_OVERFLOW)} />
        </Suspense>
      )}
    </>
  );
}
