/*
 * Hands one set of engagement objects down the React tree, from a provider near the root to any
 * view that calls the hook.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { GamificationHolder } from './gamification/gamificationHolder';
import type { RatePrompt } from './rate/ratePrompt';

/** The app-wide engagement objects the root view provides to every screen. */
export interface Engagement {
  ratePrompt: RatePrompt;
  gamification: GamificationHolder;
}

/**
 * The null default marks a missing provider, which lets useEngagement fail at once instead of
 * passing null on to a view.
 */
const EngagementContext = createContext<Engagement | null>(null);

export function EngagementProvider({
  engagement,
  children,
}: {
  engagement: Engagement;
  children: ReactNode;
}) {
  return <EngagementContext.Provider value={engagement}>{children}</EngagementContext.Provider>;
}

export function useEngagement(): Engagement {
  const engagement = useContext(EngagementContext);
  if (!engagement) throw new Error('No EngagementProvider above this view');
  return engagement;
}
