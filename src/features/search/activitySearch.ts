import type { ActivityConfig, AppConfig } from '../../config';

/** One search result: an activity to open. */
export interface SearchHit {
  readonly activity: ActivityConfig;
}

/** The matcher comes with the first search bar opened; pages that never search never load it. */
const loadMatcher = () => import('./keywordMatcher');

/** Approximate search over the configured activities' keywords; keeps nothing between searches. */
export class ActivitySearch {
  constructor(private readonly config: AppConfig) {}

  /** Starts loading the matcher, so the first query does not wait for it. */
  prepare(): void {
    // A failed load shows as the error of the search that needs the matcher.
    loadMatcher().catch(() => {});
  }

  /**
   * The activities whose keyword text matches `query`, best first. An activity's keywords are
   * joined with single spaces; activities with the same text share one entry. An activity (known
   * by its route path) found through several texts is listed once, at its best.
   */
  async search(query: string): Promise<readonly SearchHit[]> {
    if (query === '') return [];
    const filed = new Map<string, ActivityConfig[]>();
    for (const { activity } of this.config.activities) {
      if (activity.searchTerms.length === 0) continue;
      const text = activity.searchTerms.join(' ');
      filed.set(text, [...(filed.get(text) ?? []), activity]);
    }
    if (filed.size === 0) return [];

    const { matchKeywordTexts } = await loadMatcher();
    const texts = [...filed.keys()];
    const found = new Map<string, ActivityConfig>();
    for (const { index } of matchKeywordTexts(query, texts)) {
      for (const activity of filed.get(texts[index]!)!) {
        if (!found.has(activity.routePath)) found.set(activity.routePath, activity);
      }
    }
    return [...found.values()].map((activity) => ({ activity }));
  }
}
