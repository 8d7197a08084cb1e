import type { Clock } from '../../core';
import type { AppConfig } from '../../config';
import type { Platform } from '../../platform';
import { cannedGamificationResponder } from './gamification/cannedGamificationResponder';
import {
  GamificationHolder,
  type InterstitialSuppression,
} from './gamification/gamificationHolder';
import { GamificationRepository } from './gamification/gamificationRepository';
import { httpGamificationTransport } from './gamification/httpGamificationTransport';
import type { GamificationTransport } from './gamification/gamificationTransport';
import { PeriodicTicker } from './gamification/periodicTicker';
import type { Engagement } from './engagementContext';
import { RatePrompt } from './rate/ratePrompt';

/** How often the gamification configuration is fetched anew. */
const GAMIFICATION_REFRESH_MS = 300_000;

export interface EngagementOptions {
  /** Where the refresh keeps interstitials off the pages it names; none in tests of other parts. */
  interstitials?: InterstitialSuppression;
  /**
   * The gamification service; unless told otherwise, the configured service's address or, where
   * the configuration names none, the app's canned responder.
   */
  transport?: GamificationTransport;
}

/** The engagement objects of a process, not yet started. */
export function createEngagement(
  config: AppConfig,
  platform: Platform,
  { interstitials, transport }: EngagementOptions = {},
): Engagement {
  transport ??= config.gamificationBaseUrl
    ? httpGamificationTransport(config.gamificationBaseUrl, platform.http)
    : cannedGamificationResponder;
  const repository = new GamificationRepository(config, platform.preferences, transport);
  return {
    ratePrompt: new RatePrompt(config.ratePrompt, platform),
    gamification: new GamificationHolder(repository, interstitials),
  };
}

/**
 * Starts the engagement objects: the rate prompt reads its conditions and counts the launch, and
 * the gamification refresh runs every five minutes from now on, until the holder is closed.
 */
export function startEngagement(engagement: Engagement, clock: Clock): void {
  void engagement.ratePrompt.setUp();
  engagement.gamification.startRefreshing(new PeriodicTicker(clock, GAMIFICATION_REFRESH_MS));
}
