/*
 * Pins parseColorText to worked examples of the four accepted lengths and to texts just outside
 * them.
 */
import { describe, expect, it } from 'vitest';
import { parseColorText } from './colorText';

describe('parseColorText', () => {
  // In "2773FFCC" the trailing CC is the alpha, which moves to the top byte.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FFCC', 0xcc2773ff],
    ['27F', 0xff2277ff],
    ['27FC', 0xcc2277ff],
    ['##00c64f', 0xff00c64f],
    ['000000', 0xff000000],
  ])('%s is %s', (text, argb) => {
    expect(parseColorText(text)).toBe(argb);
  });

  it.each(['2773F', '2773FFC', '', '#', '27G', '2773 FF', '0x27FF'])('rejects %j', (text) => {
    expect(() => parseColorText(text)).toThrow(`${text} is not a valid colour`);
  });
});
