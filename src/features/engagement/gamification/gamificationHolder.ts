import { StateHolder } from '../../../core';
import type { GamificationConfig } from './gamificationConfig';
import type { GamificationRepository } from './gamificationRepository';
import type { PeriodicTicker } from './periodicTicker';

export type GamificationState = { kind: 'hidden' } | { kind: 'shown'; config: GamificationConfig };

/** Where the refresh names the route paths that get no interstitial: the interstitial ads. */
export interface InterstitialSuppression {
  suppressedRoutePaths: readonly string[];
}

const HIDDEN: GamificationState = { kind: 'hidden' };

/**
 * The app's gamification element: hidden until a refresh finds an enabled configuration, which
 * also keeps interstitials off the pages it names.
 */
export class GamificationHolder extends StateHolder<GamificationState> {
  #stopRefreshing: (() => void) | undefined;

  constructor(
    private readonly repository: Pick<GamificationRepository, 'getConfig'>,
    /** Absent when advertising did not start, so no interstitial shows anyway. */
    private readonly interstitials: InterstitialSuppression | undefined,
  ) {
    super(HIDDEN);
  }

  /** Refreshes on every tick of `ticker` until the holder is closed. */
  startRefreshing(ticker: PeriodicTicker): void {
    this.#stopRefreshing = ticker.start(() => void this.refresh());
  }

  override close(): void {
    this.#stopRefreshing?.();
    super.close();
  }

  /** Fetches the configuration and shows its element, or hides it when there is none enabled. */
  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    const shown = config?.enabled ? config : undefined;
    if (this.interstitials) this.interstitials.suppressedRoutePaths = shown?.activityPaths ?? [];
    this.emit(shown ? { kind: 'shown', config: shown } : HIDDEN);
  }

  /** The user closed the element; it stays hidden until the next refresh. */
  hide(): void {
    this.emit(HIDDEN);
  }
}
