/*
 * Checks parseColorText against generated texts from two directions. The first property starts
 * from channel values, computes the expected ARGB number with plain arithmetic and writes the
 * matching text, so the expectation does not lean on the parser's own bit operations. The second
 * starts from any text and lets a separate pattern decide whether it must be accepted or rejected.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns, propertyTimeout } from '../../../testing';
import { parseColorText } from './colorText';

const byte = fc.integer({ min: 0, max: 0xff });
/**
 * One digit of a short form. Multiplying it by 17 gives the byte that the doubled digit writes: 7
 * * 17 = 119 = 0x77.
 */
const nibble = fc.integer({ min: 0, max: 0xf });

/** Writes digits in a random mix of cases, with "#" signs sprinkled anywhere. */
const written = (digits: string) =>
  fc
    .tuple(
      fc.array(fc.boolean(), { minLength: digits.length, maxLength: digits.length }),
      fc.array(fc.nat({ max: 2 }), { minLength: digits.length + 1, maxLength: digits.length + 1 }),
    )
    .map(([upper, hashes]) =>
      [...digits]
        .map((digit, i) => '#'.repeat(hashes[i]!) + (upper[i] ? digit.toUpperCase() : digit))
        .join('')
        .concat('#'.repeat(hashes[digits.length]!)),
    );

/**
 * The padding keeps the digit count fixed: 5 at width 2 gives "05". Without it a small channel
 * would shorten the text and turn it into another form.
 */
const hex = (value: number, width: number) => value.toString(16).padStart(width, '0');
/**
 * Multiplies instead of shifting, because 0xff << 24 is negative in JavaScript, while the parser's
 * results are unsigned.
 */
const argb = (a: number, r: number, g: number, b: number) =>
  a * 0x1000000 + r * 0x10000 + g * 0x100 + b;

/** A colour and one of the texts that name it. */
const colourAndText = fc.oneof(
  fc
    .tuple(byte, byte, byte)
    .chain(([r, g, b]) =>
      written(hex(r, 2) + hex(g, 2) + hex(b, 2)).map(
        (text) => [argb(0xff, r, g, b), text] as const,
      ),
    ),
  fc
    .tuple(byte, byte, byte, byte)
    .chain(([r, g, b, a]) =>
      written(hex(r, 2) + hex(g, 2) + hex(b, 2) + hex(a, 2)).map(
        (text) => [argb(a, r, g, b), text] as const,
      ),
    ),
  fc
    .tuple(nibble, nibble, nibble)
    .chain(([r, g, b]) =>
      written(hex(r, 1) + hex(g, 1) + hex(b, 1)).map(
        (text) => [argb(0xff, r * 17, g * 17, b * 17), text] as const,
      ),
    ),
  fc
    .tuple(nibble, nibble, nibble, nibble)
    .chain(([r, g, b, a]) =>
      written(hex(r, 1) + hex(g, 1) + hex(b, 1) + hex(a, 1)).map(
        (text) => [argb(a * 17, r * 17, g * 17, b * 17), text] as const,
      ),
    ),
);

/**
 * Arbitrary text is seldom a colour, so the second source draws on hexadecimal digits, "#" and
 * near misses such as "g", "x" and spaces to reach both branches below.
 */
const anyText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.stringMatching(/^[#0-9a-fA-FgGxX \-+.]{0,10}$/),
);

describe('parseColorText', { timeout: propertyTimeout }, () => {
  it('reads back the colour of every 6-, 8-, 3- and 4-digit text, whatever its case and "#" signs', () => {
    fc.assert(
      fc.property(colourAndText, ([colour, text]) => {
        expect(parseColorText(text)).toBe(colour);
      }),
      propertyRuns(),
    );
  });

  it('accepts exactly the texts of 3, 4, 6 or 8 hexadecimal digits once "#" is dropped, and names the rest', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const valid = /^([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(
          text.replaceAll('#', ''),
        );
        if (valid) {
          const colour = parseColorText(text);
          expect(Number.isInteger(colour) && colour >= 0 && colour <= 0xffffffff).toBe(true);
        } else {
          // The message must carry the text as given, with its "#" signs still in place.
          expect(() => parseColorText(text)).toThrow(`${text} is not a valid colour`);
        }
      }),
      propertyRuns(),
    );
  });
});
