/*
 * Checks, on a list of five pictures, how an index into the pictures viewed maps to a cell of the
 * list now shown.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryItem } from '../../../config';
import { nearestShown } from './nearestShown';

const pictures = ['a', 'b', 'c', 'd', 'e'].map((name): GalleryItem => ({
  image: name,
  title: name,
  description: '',
  fileName: name,
}));
/**
 * Filtering makes a new array, so these cases go through the lookup by `image`, not the same-list
 * shortcut.
 */
const without = (...names: string[]) => pictures.filter((p) => !names.includes(p.image));

describe('the cell a flight back lands on', () => {
  // Fourth row: from 2, index 3 (`d`) is gone, then index 1 (`b`) stands at 1.
  it.each([
    ['the same list: the same index', pictures, 3, 3],
    ['its picture still shown: where it stands now', without('a'), 2, 1],
    ['its picture gone: the next one still shown', without('c'), 2, 2],
    ['its picture and the next gone: the one before', without('c', 'd', 'e'), 2, 1],
    ['the last one gone: the one before', without('e'), 4, 3],
    ['none left: no cell', [], 1, -1],
  ])('%s', (_case, shown, index, expected) => {
    expect(nearestShown(pictures, index, shown)).toBe(expected);
  });
});
