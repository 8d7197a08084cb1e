/** The longest pattern the bit-parallel search takes: one bit per character in a 32-bit word. */
export const MAX_PATTERN_LENGTH = 32;

/** Text positions that cost as much as a whole pattern of errors. */
const DISTANCE = 100;
/** The highest score that still matches. */
const THRESHOLD = 0.3;

/**
 * The Bitap score of `pattern` (1 to 32 characters) in `text`: the least errors / pattern length
 * + position / 100 over the pattern's approximate occurrences (errors being inserted, deleted or
 * changed characters, position the index where the occurrence starts), or undefined when no
 * occurrence scores 0.3 or less. Both are compared as given: lower-case them first.
 */
export function bitapScore(pattern: string, text: string): number | undefined {
  const length = pattern.length;
  // Scores in whole units of 1 / (DISTANCE × length), so the threshold is compared exactly.
  const maxCost = Math.round(THRESHOLD * DISTANCE) * length;
  const maxErrors = Math.floor(maxCost / DISTANCE);
  const lastStart = Math.floor(maxCost / length);
  // An occurrence with at most maxErrors errors that starts by lastStart ends before this.
  const end = Math.min(text.length, lastStart + length + maxErrors);
  const masks = characterMasks(pattern);
  const whole = 1 << (length - 1);

  let best = Infinity;
  let fewerErrors: Int32Array | undefined;
  for (let errors = 0; errors <= maxErrors && errors * DISTANCE < best; errors++) {
    // Read from the end: bit i of matches[j] says that the pattern's last i + 1 characters
    // occur, with at most `errors` errors, in the text starting at j.
    const matches = new Int32Array(end + 1);
    matches[end] = (1 << errors) - 1;
    for (let j = end - 1; j >= 0; j--) {
      let state = ((matches[j + 1]! << 1) | 1) & (masks.get(text[j]!) ?? 0);
      if (fewerErrors) {
        const changedOrDropped = ((fewerErrors[j + 1]! | fewerErrors[j]!) << 1) | 1;
        state |= changedOrDropped | fewerErrors[j + 1]!;
      }
      matches[j] = state;
    }
    const start = matches.findIndex((state) => (state & whole) !== 0);
    if (start >= 0) best = Math.min(best, errors * DISTANCE + start * length);
    fewerErrors = matches;
  }
  return best <= maxCost ? best / (DISTANCE * length) : undefined;
}

/** For each character of the pattern, the bits of its positions, the last character in bit 0. */
function characterMasks(pattern: string): Map<string, number> {
  const masks = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) {
    const character = pattern[i]!;
    masks.set(character, (masks.get(character) ?? 0) | (1 << (pattern.length - 1 - i)));
  }
  return masks;
}
