import { describe, expect, it } from 'vitest';
import { fillScale, fitScale, maxScale } from './zoomScales';

describe('zoom scales', () => {
  it.each([
    // A wallpaper on a 412 × 866 page: fit by width, cover by height.
    { picture: [1080, 1920], page: [412, 866], fit: 412 / 1080, fill: 866 / 1920 },
    // A picture smaller than the page scales up past 1 both ways.
    { picture: [200, 300], page: [412, 866], fit: 412 / 200, fill: 866 / 300 },
    // Landscape page, portrait picture: fit by height, cover by width.
    { picture: [1080, 1920], page: [915, 412], fit: 412 / 1920, fill: 915 / 1080 },
  ])('$picture.0×$picture.1 on $page.0×$page.1', ({ picture, page, fit, fill }) => {
    const geometry = {
      elementSize: { x: picture[0]!, y: picture[1]! },
      panAreaSize: { x: page[0]!, y: page[1]! },
    };
    expect(fitScale(geometry)).toBeCloseTo(fit);
    expect(fillScale(geometry)).toBeCloseTo(fill);
    expect(maxScale(geometry)).toBeCloseTo(2 * fill);
  });
});
