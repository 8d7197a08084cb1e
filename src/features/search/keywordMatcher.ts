import { bitapScore, MAX_PATTERN_LENGTH } from './bitap';

/** The score of a text found through one of the words of a query too long for Bitap. */
const WORD_SCORE = 0.5;

export interface KeywordMatch {
  /** Position of the matched text in the list searched. */
  index: number;
  /** 0 for a perfect match, up to 0.3 (0.5 for a long query). */
  score: number;
}

/**
 * The texts that match `query` (not empty) approximately, best first (ties in list order). Case
 * does not count; a query equal to a whole text scores 0. A query over 32 characters is not
 * scored by Bitap: a text holding any of its space-separated words literally matches with 0.5.
 */
export function matchKeywordTexts(query: string, texts: readonly string[]): KeywordMatch[] {
  const pattern = query.toLowerCase();
  const score = scorer(pattern);
  const matches: KeywordMatch[] = [];
  texts.forEach((text, index) => {
    const lower = text.toLowerCase();
    const found = lower === pattern ? 0 : score(lower);
    if (found !== undefined) matches.push({ index, score: found });
  });
  return matches.sort((a, b) => a.score - b.score || a.index - b.index);
}

function scorer(pattern: string): (text: string) => number | undefined {
  if (pattern.length <= MAX_PATTERN_LENGTH) return (text) => bitapScore(pattern, text);
  const words = pattern.split(' ').filter((word) => word !== '');
  return (text) => (words.some((word) => text.includes(word)) ? WORD_SCORE : undefined);
}
