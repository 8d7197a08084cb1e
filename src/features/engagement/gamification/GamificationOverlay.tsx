import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { lazyComponent, useHolderState } from '../../../core';
import { useEngagement } from '../engagementContext';
import { useOpenGamificationLink } from './useOpenGamificationLink';

// Most runs show no element: each kind's view loads when the service first sends one.
const { Component: GamificationBannerCard } = lazyComponent(() =>
  import('./GamificationBannerCard').then((module) => module.GamificationBannerCard),
);
const { Component: GamificationIconButton } = lazyComponent(() =>
  import('./GamificationIconButton').then((module) => module.GamificationIconButton),
);

/** Where the banner card's area begins below the top of the page body. */
const BANNER_TOP = 100;
const BANNER_MARGIN = 25;
/** Where the icon row sits above the bottom of the page body. */
const ICON_BOTTOM = 60;

/**
 * The gamification element over a page's body, when the configuration names the page's route.
 * Only the element itself takes taps; the page stays reachable around it.
 */
export function GamificationOverlay({ routePath }: { routePath: string }) {
  const { gamification } = useEngagement();
  const state = useHolderState(gamification);
  const openLink = useOpenGamificationLink();
  if (state.kind === 'hidden' || !state.config.activityPaths.includes(routePath)) return null;
  const { element } = state.config;
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      <Suspense fallback={null}>
        {element.type === 'banner' ? (
          <Box sx={{ position: 'absolute', top: BANNER_TOP, left: 0, right: 0, bottom: 0 }}>
            <Box sx={{ mx: `${BANNER_MARGIN}px` }}>
              <GamificationBannerCard
                banner={element}
                onClose={() => gamification.hide()}
                onOpen={() => openLink(element.link)}
              />
            </Box>
          </Box>
        ) : (
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: ICON_BOTTOM,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <GamificationIconButton icon={element} onOpen={() => openLink(element.link)} />
          </Box>
        )}
      </Suspense>
    </Box>
  );
}
