/*
 * Checks, with room for two pictures, which images still have their source after a run of keeps,
 * and that a picture kept again is the same image.
 */
import { describe, expect, it } from 'vitest';
import { KeptPictures } from './keptPictures';

describe('KeptPictures', () => {
  it.each([
    { kept: ['a', 'b', 'c'], loaded: ['b', 'c'], released: ['a'] },
    { kept: ['a', 'b', 'a', 'c'], loaded: ['a', 'c'], released: ['b'] },
    { kept: ['a', 'b'], loaded: ['a', 'b'], released: [] },
  ])('keeps the two used last of $kept', ({ kept, loaded, released }) => {
    const pictures = new KeptPictures(2);
    // In a, b, a, c the second a moves behind b, so c pushes out b.
    const images = new Map(kept.map((url) => [url, pictures.keep(`/pictures/${url}.jpg`)]));
    for (const url of loaded) {
      expect(images.get(url)?.getAttribute('src')).toBe(`/pictures/${url}.jpg`);
    }
    for (const url of released) expect(images.get(url)?.hasAttribute('src')).toBe(false);
  });

  it('gives the same image to a picture kept again', () => {
    const pictures = new KeptPictures(2);
    const first = pictures.keep('/pictures/a.jpg');
    pictures.keep('/pictures/b.jpg');
    expect(pictures.keep('/pictures/a.jpg')).toBe(first);
  });
});
