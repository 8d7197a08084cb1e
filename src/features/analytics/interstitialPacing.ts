/**
 * What the ping's answer may change on the interstitial ad manager. The ads side implements it,
 * so analytics never depends on ads.
 */
export interface InterstitialPacing {
  /** The least time between two interstitials, in milliseconds, as the builder's service sets it. */
  setInterstitialDelay(ms: number): void;
}
