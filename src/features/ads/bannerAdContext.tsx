/*
 * Hands a BannerAdManager down the React tree; the null default lets the hook detect a missing
 * provider and throw at once, rather than give callers a null manager.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { BannerAdManager } from './bannerAdManager';

const BannerAdContext = createContext<BannerAdManager | null>(null);

export function BannerAdProvider({
  manager,
  children,
}: {
  manager: BannerAdManager;
  children: ReactNode;
}) {
  return <BannerAdContext.Provider value={manager}>{children}</BannerAdContext.Provider>;
}

export function useBannerAdManager(): BannerAdManager {
  const manager = useContext(BannerAdContext);
  if (!manager) throw new Error('No BannerAdProvider above this view');
  return manager;
}
