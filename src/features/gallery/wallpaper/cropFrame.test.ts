/*
 * Checks that a frame fills as much of the picture as its proportions allow, and that new
 * proportions keep its centre unless the picture's edges prevent it. Frames come back in percent,
 * so a helper turns them into rounded pixels of one 1080 × 1920 picture, which lets the cases be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { largestFrame, reframe } from './cropFrame';

const PICTURE = { width: 1080, height: 1920 };
const PORTRAIT = 412 / 915;
const LANDSCAPE = 915 / 412;

/** A frame in the picture's pixels, rounded to a tenth. */
function pixels(frame: ReturnType<typeof largestFrame>) {
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    x: round((frame.x / 100) * PICTURE.width),
    y: round((frame.y / 100) * PICTURE.height),
    width: round((frame.width / 100) * PICTURE.width),
    height: round((frame.height / 100) * PICTURE.height),
  };
}

/** A small portrait frame the user has moved so that its centre is `centre`, in pixels. */
function userFrame(centre: { x: number; y: number }) {
  const width = 200;
  const height = width / PORTRAIT;
  return {
    unit: '%' as const,
    x: ((centre.x - width / 2) / PICTURE.width) * 100,
    y: ((centre.y - height / 2) / PICTURE.height) * 100,
    width: (width / PICTURE.width) * 100,
    height: (height / PICTURE.height) * 100,
  };
}

describe('largestFrame', () => {
  // Portrait is bound by height: 1920 × 412 / 915 = 864.5 wide, leaving 107.7 on each side.
  // Landscape is bound by width, and 0.5625 is the picture's own ratio.
  it.each([
    { aspect: PORTRAIT, expected: { x: 107.7, y: 0, width: 864.5, height: 1920 } },
    { aspect: LANDSCAPE, expected: { x: 0, y: 716.9, width: 1080, height: 486.3 } },
    { aspect: 0.5625, expected: { x: 0, y: 0, width: 1080, height: 1920 } },
  ])('fills the picture at $aspect, centred', ({ aspect, expected }) => {
    expect(pixels(largestFrame(aspect, PICTURE))).toEqual(expected);
  });
});

describe('reframe', () => {
  // The landscape frame is 486.3 high, so its top is the centre less 243.1: 400 gives 156.9, 100
  // gives a negative top raised to 0, and 1900 is held at 1920 − 486.3 = 1433.7.
  it.each([
    { name: 'keeps a centre that leaves room', centre: { x: 540, y: 400 }, y: 156.9 },
    { name: 'moves a frame that would stick out back inside', centre: { x: 540, y: 100 }, y: 0 },
    { name: 'moves it up from the bottom edge', centre: { x: 540, y: 1900 }, y: 1433.7 },
  ])('turning to landscape $name', ({ centre, y }) => {
    const landscape = pixels(reframe(userFrame(centre), LANDSCAPE, PICTURE));
    expect(landscape).toEqual({ x: 0, y, width: 1080, height: 486.3 });
  });

  it('turning back to portrait fills the height again about the same centre', () => {
    const landscape = reframe(userFrame({ x: 540, y: 400 }), LANDSCAPE, PICTURE);
    expect(pixels(reframe(landscape, PORTRAIT, PICTURE))).toEqual({
      x: 107.7,
      y: 0,
      width: 864.5,
      height: 1920,
    });
  });
});
