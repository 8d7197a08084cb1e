import type { AppConfig } from '../../config';
import type { Platform } from '../../platform';
import { cannedGamificationResponder } from './gamification/cannedGamificationResponder';
import {
  GamificationHolder,
  type InterstitialSuppression,
} from './gamification/gamificationHolder';
import { GamificationRepository } from './gamification/gamificationRepository';
import type { GamificationTransport } from './gamification/gamificationTransport';
import { PeriodicTicker } from './gamification/periodicTicker';
import type { Engagement } from './engagementContext';
import { RatePrompt } from './rate/ratePrompt';

/** How often the gamification configuration is fetched anew. */
const GAMIFICATION_REFRESH_MS = 300_000;

export interface EngagementOptions {
  /** Absent when advertising did not start. */
  interstitials?: InterstitialSuppression;
  /** The gamification service; the app's canned responder unless told otherwise. */
  transport?: GamificationTransport;
}

/** The engagement objects of a process, not yet started. */
export function createEngagement(
  config: AppConfig,
  platform: Platform,
  { interstitials, transport = cannedGamificationResponder }: EngagementOptions = {},
): Engagement {
  const repository = new GamificationRepository(config, platform.preferences, transport);
  return {
    ratePrompt: new RatePrompt(config.ratePrompt, platform),
    gamification: new GamificationHolder(repository, interstitials),
  };
}

/**
 * The engagement objects of a process, started: the rate prompt reads its conditions and counts
 * the launch, and the gamification refresh runs every five minutes from now on.
 */
export function startEngagement(
  config: AppConfig,
  platform: Platform,
  interstitials: InterstitialSuppression | undefined,
): Engagement {
  const engagement = createEngagement(config, platform, { interstitials });
  void engagement.ratePrompt.setUp();
  engagement.gamification.startRefreshing(
    new PeriodicTicker(platform.clock, GAMIFICATION_REFRESH_MS),
  );
  return engagement;
}
