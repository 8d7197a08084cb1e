/*
 * Pins the scores and the order that matchKeywordTexts gives. Short queries are checked twice:
 * against a table of known scores, and against modelScore, a slow but plain edit-distance search
 * that shares no code with the bit-parallel one. Queries over 32 characters take the literal word
 * path, which the model does not describe, so they have fixed expectations of their own.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { matchKeywordTexts } from './keywordMatcher';

/**
 * The keyword text of the first configured activity that has any. The expected scores rest on
 * where words stand in it: 0.06 means "gallery" starts at index 6, and 0.14 that "images" starts
 * at 14.
 */
const galleryText = buildAppConfig()
  .activities.map((entry) => entry.activity.searchTerms.join(' '))
  .find((text) => text !== '')!;

/**
 * The scoring model, written out by brute force: every start position p, the fewest edits e that
 * turn the query into some text running from p, scored e / length + p / 100; the best score
 * counts when it is at most 0.3. Compared in units of 1 / (100 × length) to stay exact. Starts
 * past 30, and runs longer than twice the query, score more than 0.3 and are left out.
 */
function modelScore(query: string, text: string): number | undefined {
  const q = query.toLowerCase();
  const t = text.toLowerCase();
  if (q === t) return 0;
  let best = Infinity;
  for (let p = 0; p <= 30 && p < t.length; p++) {
    // row[i] holds the fewest edits between the query's first i characters and the text run from p
    // read so far. The run starts empty, so i characters must be dropped.
    let row = Array.from({ length: q.length + 1 }, (_, i) => i);
    let errors = row[q.length]!;
    for (let k = p; k < t.length && k < p + 2 * q.length; k++) {
      const next = [k - p + 1];
      for (let i = 1; i <= q.length; i++) {
        // The three ways to reach next[i]: match or change a character, take an extra one from the
        // text, or drop one from the query.
        const change = row[i - 1]! + (q[i - 1] === t[k] ? 0 : 1);
        next[i] = Math.min(change, row[i]! + 1, next[i - 1]! + 1);
      }
      row = next;
      // Taking the least over every run length leaves the end of the occurrence free.
      errors = Math.min(errors, row[q.length]!);
    }
    best = Math.min(best, 100 * errors + p * q.length);
  }
  // The limit is inclusive: "phxto" with one error at index 10 costs 100 + 10 × 5 = 150, just 30 ×
  // 5, and scores 0.3. One index later it costs 155 and does not match.
  return best <= 30 * q.length ? best / (100 * q.length) : undefined;
}

const scoreOf = (query: string, text: string) => matchKeywordTexts(query, [text])[0]?.score;

describe('matchKeywordTexts', () => {
  // "dog" occurs literally, but at index 40, which costs 120 against a limit of 90. With three
  // characters even one error costs 100, so no approximate occurrence can match either.
  it.each<{ query: string; text: string; score: number | undefined }>([
    { query: 'photo', text: galleryText, score: 0 },
    { query: 'gallery', text: galleryText, score: 0.06 },
    { query: 'Images', text: galleryText, score: 0.14 },
    { query: 'PHOTO GALLERY', text: 'photo gallery', score: 0 },
    { query: 'kwz', text: galleryText, score: undefined },
    { query: 'dog', text: 'the quick brown fox jumps over the lazy dog', score: undefined },
    { query: 'phxto', text: 'abcdefghijphoto', score: 0.3 },
    { query: 'phxto', text: 'abcdefghijkphoto', score: undefined },
  ])('"$query" scores $score', ({ query, text, score }) => {
    expect(modelScore(query, text)).toBe(score);
    expect(scoreOf(query, text)).toBe(score);
  });

  it('agrees with the model on pieces of the texts with characters changed, dropped or added', () => {
    const texts = [galleryText, 'photo gallery', 'the quick brown fox jumps over the lazy dog'];
    const cases = texts.flatMap((text, t) =>
      Array.from({ length: 60 }, (_, n) => {
        // The start is at most text.length - 3, so a piece has 2 to 21 characters. A query
        // therefore keeps at least one character after a drop and stays within the 32 that Bitap
        // takes.
        const start = (n * 7 + t) % Math.min(24, text.length - 2);
        const piece = text.slice(start, start + 2 + ((n * 5) % 20));
        const at = n % piece.length;
        const edits = [
          piece,
          piece.slice(0, at) + piece.slice(at + 1),
          piece.slice(0, at) + 'x' + piece.slice(at),
          piece.slice(0, at) + 'q' + piece.slice(at + 1),
          piece.slice(0, at) + 'zz' + piece.slice(at + 2),
        ];
        const query = edits[n % edits.length]!.toUpperCase();
        return { query, text, expected: modelScore(query, text) };
      }),
    );
    // The table holds near misses as well as plain occurrences and misses.
    const approximate = cases.filter(({ expected }) => expected && (expected * 100) % 1 !== 0);
    expect(approximate.length).toBeGreaterThan(30);

    // Collected rather than asserted one by one, so a failure lists each differing query with its
    // expected score.
    const disagreements = cases.filter(({ query, text, expected }) => {
      return scoreOf(query, text) !== expected;
    });
    expect(disagreements).toEqual([]);
  });

  // The query of spaced-out letters guards the dropping of empty words: splitting at repeated
  // spaces yields empty strings, which every text includes, so keeping them would score 0.5.
  it.each<{ query: string; score: number | undefined }>([
    { query: 'frozen waterfalls beneath violet skies and Images', score: 0.5 },
    { query: 'somewhere (105) over the rainbow way up high tonight', score: 0.5 },
    { query: 'frozen waterfalls beneath violet northern skies', score: undefined },
    { query: '   kwz   vvv   jjj   kkk   fff   bbb   ', score: undefined },
  ])('looks for the words of a long query literally: "$query"', ({ query, score }) => {
    expect(query.length).toBeGreaterThan(32);
    expect(scoreOf(query, galleryText)).toBe(score);
  });

  it('scores a long query equal to the whole text 0', () => {
    // At 36 characters this would score 0.5 by its words; the comparison with the whole text comes
    // first and gives 0.
    const text = 'Sunset over the quiet northern lakes';
    expect(scoreOf(text.toUpperCase(), text)).toBe(0);
  });

  it('lists the matching texts best first, ties in list order', () => {
    const list = ['a gallery', 'gallery', 'the gallery', 'nothing', 'a gallery'];
    expect(matchKeywordTexts('gallery', list)).toEqual([
      { index: 1, score: 0 },
      { index: 0, score: 0.02 },
      { index: 4, score: 0.02 },
      { index: 2, score: 0.04 },
    ]);
  });
});
