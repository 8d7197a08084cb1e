// The fling's baseline: the measured gallery's thumbnails (scripts/bench/measured-app.mjs) in the
// grid's order and in the same two columns of square cells, 4 px
// apart, as a static page without script, so the browser alone decides how fast it scrolls.
import { writeFileSync } from 'node:fs';

export const STATIC_GRID_PAGE = 'bench/static-grid.html';

const STYLE = `
html, body { margin: 0; height: 100%; }
.scroller { height: 100%; overflow-y: auto; }
.grid { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 4px; }
.cell { display: block; aspect-ratio: 1; overflow: hidden; padding: 0; border: 0; background: none; contain: strict; }
.cell img { display: block; width: 100%; height: 100%; object-fit: cover; }
`;

const thumbnail = (asset) => `../thumbnails/${asset.replace(/\.(jpe?g|png)$/i, '.webp')}`;

/** Writes the page into the build; its cells carry the app's labels, so the fling finds them. */
export function writeStaticGridPage(dist, gridPictures) {
  const cells = gridPictures
    .map(
      ({ title, asset }) =>
        `<button class="cell" aria-label="${title}"><img src="${thumbnail(asset)}" alt="" decoding="async" loading="lazy"></button>`,
    )
    .join('\n');
  writeFileSync(
    `${dist}/${STATIC_GRID_PAGE}`,
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<style>${STYLE}</style><div class="scroller"><div class="grid">\n${cells}\n</div></div>`,
  );
}
