import type { GalleryItem } from '../../../config';
import type { PictureSource } from './pictureSource';

export const testPicture = (n: number): GalleryItem => ({
  image: `downloaded_assets/gallery/file_${n}.jpg`,
  title: `Images (${n})`,
  description: '',
  fileName: `Images (${n}).jpg`,
});

export type SourceAnswer = readonly GalleryItem[] | Error;

/** A source for tests that answers fetch number n with `answers[n]`, then keeps to the last one. */
export function sourceAnswering(...answers: SourceAnswer[]): PictureSource & { fetches: number } {
  return {
    fetches: 0,
    async fetch() {
      const answer = answers[Math.min(this.fetches++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
