// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { progress } from './progress.mjs';

/**
 * Keeps each write as its own array entry, so the test checks how many writes were made as well as
 * their text; isTTY decides which branch of step runs.
 */
function stream(isTTY) {
  const written = [];
  return { isTTY, written, write: (text) => written.push(text) };
}

describe('progress', () => {
  it.each([
    [
      'redraws one bar in a terminal, ending the line when done',
      true,
      [`\rcopying ${'█'.repeat(15)}${'░'.repeat(15)} 1/2`, `\rcopying ${'█'.repeat(30)} 2/2\n`],
    ],
    ['writes a line per item elsewhere', false, ['copying 1/2 a.jpg\n', 'copying 2/2 b.png\n']],
  ])('%s', (_name, isTTY, expected) => {
    const out = stream(isTTY);
    const copying = progress('copying', 2, out);
    // The first of 2 steps fills Math.round(1 / 2 * 30) = 15 of the 30 cells; the line break comes
    // with the second.
    copying.step('a.jpg');
    copying.step('b.png');
    expect(out.written).toEqual(expected);
  });
});
