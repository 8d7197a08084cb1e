import Box from '@mui/material/Box';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { usePlatform } from '../../ui';
import { useIsTopPage, useRoutes } from '../../navigation';
import { BannerAdController } from './bannerAdController';

/** The standard banner's height; it is 320 wide. */
export const BANNER_HEIGHT = 50;

interface BannerAdViewProps {
  adUnitId: string;
  /** Called once per impression of the banner. */
  onImpression: () => void;
}

/**
 * One 320×50 banner: an empty box of its size while it loads, the banner once loaded (shown while
 * its page is the top page), nothing after a failed load.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const { adSdk } = usePlatform();
  // The view is drawn again with every change of the stack, as its page is: a failed banner
  // collapses at the next one, though no change of its own asks for it.
  useRoutes();
  const isTopPage = useIsTopPage();
  const host = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new BannerAdController(adSdk, adUnitId));
  const current = () => controller.state;
  const state = useSyncExternalStore(controller.subscribe, current, current);

  useEffect(() => controller.reportImpressionsTo(onImpression), [controller, onImpression]);

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  useEffect(() => {
    if (state === 'loaded') controller.display(isTopPage ? host.current : null);
  }, [controller, state, isTopPage]);

  if (state === 'failed') return null;
  return (
    <Box
      ref={host}
      data-testid="banner-ad"
      sx={{
        width: 320,
        height: BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
