// Generates the app's bundled pictures under public/: the 106 gallery wallpapers (1080×1920),
// the dashboard tile (a byte copy of the newest wallpaper) and the drawer header (1080×608).
// Every picture is an abstract SVG composition drawn from a PRNG seeded by the picture's index,
// rendered with sharp, so reruns produce byte-identical files.
//
// Run: node scripts/generate/generate-assets.mjs (npm run create-app -- --example runs it too)

import { Buffer } from 'node:buffer';
import { copyFile, mkdir, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { DASHBOARD_TILE_ASSET, DRAWER_HEADER_ASSET, galleryPictures } from './asset-layout.mjs';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
const WALLPAPER = { width: 1080, height: 1920 };
const DRAWER_HEADER = { width: 1080, height: 608 };
// Far from the gallery's seeds (0–105), so the header never repeats a wallpaper.
const DRAWER_HEADER_SEED = 9004;
const JPEG_OPTIONS = { quality: 80, progressive: true };
const PNG_OPTIONS = { palette: true, colours: 64, dither: 0, compressionLevel: 9, effort: 10 };

sharp.cache(false);

/** mulberry32: a small, fast 32-bit PRNG. */
function createRandom(seed) {
  let state = (Math.imul(seed + 1, 0x9e3779b1) ^ 0x5bd1e995) >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min, max) => min + (max - min) * next();
  return {
    range,
    int: (min, max) => Math.floor(range(min, max + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
  };
}

/** Fixed-precision numbers keep the SVG text, and so the output, stable. */
const n = (value) => Number(value.toFixed(2));

/** One SVG element; number attributes are rounded with `n`. */
function el(name, attributes, children = '') {
  const text = Object.entries(attributes)
    .map(([key, value]) => `${key}="${typeof value === 'number' ? n(value) : value}"`)
    .join(' ');
  return children ? `<${name} ${text}>${children}</${name}>` : `<${name} ${text}/>`;
}

function hslToHex(hue, saturation, lightness) {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (k) => {
    const position = (k + hue / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(position - 3, 9 - position, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const HARMONIES = [
  [0, 22, 44, -22, 66],
  [0, 180, 25, 205, -20],
  [0, 120, 240, 30, 150],
  [0, 150, 210, 20, 180],
  [0, 35, 180, 215, 70],
  [0, -30, -60, 30, 200],
];

/**
 * Five colours around a base hue, ordered light to dark, plus a deep and a pale tone for
 * backgrounds. The golden-angle step keeps neighbouring pictures' hues far apart; flat
 * pictures get calmer, analogous colours since they have no gradients to soften them.
 */
function createPalette(random, seed, flat) {
  const baseHue = (seed * 137.508 + random.range(0, 40)) % 360;
  const harmony = flat ? HARMONIES[0] : random.pick(HARMONIES);
  const saturation = flat ? random.range(30, 42) : random.range(50, 85);
  const colours = harmony.map((offset, i) =>
    hslToHex(
      (baseHue + offset + 360) % 360,
      Math.min(95, saturation + random.range(-12, 12)),
      78 - i * 11 + random.range(-5, 5),
    ),
  );
  return {
    colours,
    deep: hslToHex((baseHue + harmony[1] + 360) % 360, saturation * 0.7, random.range(10, 18)),
    pale: hslToHex((baseHue + harmony[2] + 360) % 360, saturation * 0.6, random.range(86, 93)),
  };
}

/** Collects <defs> entries and hands out their ids. */
function createDefs() {
  const entries = [];
  const add = (markup) => {
    const id = `d${entries.length}`;
    entries.push(markup(id));
    return `url(#${id})`;
  };
  return {
    linear: (stops, angle) => {
      const radians = (angle * Math.PI) / 180;
      const dx = Math.cos(radians) / 2;
      const dy = Math.sin(radians) / 2;
      return add((id) =>
        el(
          'linearGradient',
          { id, x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy },
          stopMarkup(stops),
        ),
      );
    },
    radial: (stops, cx = 0.5, cy = 0.5, r = 0.5) =>
      add((id) => el('radialGradient', { id, cx, cy, r }, stopMarkup(stops))),
    markup: () => `<defs>${entries.join('')}</defs>`,
  };
}

/** Stops are [offset, colour] or [offset, colour, opacity]. */
function stopMarkup(stops) {
  return stops
    .map(([offset, colour, opacity = 1]) =>
      el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
    )
    .join('');
}

/** A soft glow: a radial gradient fading from the colour to transparent. */
function softGlow(defs, colour, strength) {
  return defs.radial([
    [0, colour, strength],
    [0.45, colour, strength * 0.55],
    [1, colour, 0],
  ]);
}

/** Path data for a smooth curve through the given points (Catmull-Rom as cubic Béziers). */
function smoothPath(points) {
  let d = `M${n(points[0][0])},${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

/** The area under a smooth edge, down past the bottom of the picture. */
function closedBelow(points, width, height) {
  return `${smoothPath(points)} L${width + 60},${height + 60} L-60,${height + 60} Z`;
}

/** Points of a sine-like edge across the full width, slightly jittered. */
function wavyEdge(random, width, baseline, amplitude, segments) {
  const phase = random.range(0, Math.PI * 2);
  const frequency = random.range(0.8, 2.2);
  const points = [];
  for (let i = 0; i <= segments; i += 1) {
    const x = -60 + ((width + 120) * i) / segments;
    const wave = Math.sin(phase + (i / segments) * Math.PI * 2 * frequency);
    points.push([x, baseline + amplitude * wave + random.range(-0.25, 0.25) * amplitude]);
  }
  return points;
}

function background(ctx, angle) {
  const { defs, palette, random, width, height } = ctx;
  const fill = defs.linear(
    [
      [0, random.pick(palette.colours.slice(0, 2))],
      [0.55, random.pick(palette.colours.slice(1, 4))],
      [1, random.chance(0.5) ? palette.deep : palette.colours[4]],
    ],
    angle,
  );
  return el('rect', { width, height, fill });
}

/** Overlapping soft colour fields like a blurred mesh gradient; hard-light keeps them vivid. */
function drawBlobs(ctx) {
  const { defs, palette, random, width, height } = ctx;
  let svg = background(ctx, random.range(0, 360));
  const count = random.int(5, 7);
  for (let i = 0; i < count; i += 1) {
    const rx = width * random.range(0.45, 0.9);
    const ry = rx * random.range(0.7, 1.5);
    const cx = width * random.range(-0.15, 1.15);
    const cy = height * ((i + random.range(0, 1)) / count) * 1.1 - height * 0.05;
    const fill = softGlow(defs, random.pick(palette.colours), random.range(0.8, 1));
    const rotation = `rotate(${n(random.range(-40, 40))} ${n(cx)} ${n(cy)})`;
    const style = 'mix-blend-mode:hard-light';
    svg += el('ellipse', { cx, cy, rx, ry, fill, style, transform: rotation });
  }
  return svg;
}

/** Stacked flowing bands from top to bottom; flat fills when `ctx.flat`. */
function drawWaves(ctx) {
  const { defs, palette, random, width, height, flat } = ctx;
  const colours = flat || random.chance(0.5) ? palette.colours : [...palette.colours].reverse();
  let svg = flat
    ? el('rect', { width, height, fill: palette.pale })
    : background(ctx, random.range(60, 120));
  const layers = random.int(5, 7);
  const tilt = random.range(-0.18, 0.18) * width;
  for (let i = 0; i < layers; i += 1) {
    const baseline = height * (0.12 + (0.8 * (i + 0.5)) / layers);
    const points = wavyEdge(random, width, baseline, height * random.range(0.025, 0.06), 6).map(
      ([x, y]) => [x, y + tilt * (x / width - 0.5)],
    );
    const colour = colours[flat ? Math.round((i * 4) / (layers - 1)) : i % colours.length];
    const fill = flat
      ? colour
      : defs.linear(
          [
            [0, colour],
            [1, colours[(i + 1) % colours.length], random.range(0.7, 1)],
          ],
          random.range(30, 150),
        );
    const opacity = flat ? 1 : random.range(0.82, 0.97);
    svg += el('path', { d: closedBelow(points, width, height), fill, opacity });
  }
  if (!flat) {
    const cx = width * random.range(0.2, 0.8);
    const cy = height * random.range(0.08, 0.25);
    svg += el('circle', { cx, cy, r: width * 0.6, fill: softGlow(defs, palette.pale, 0.55) });
  }
  return svg;
}

/** Concentric rings radiating from an off-centre point, with a few soft orbs. */
function drawRings(ctx) {
  const { defs, palette, random, width, height } = ctx;
  const cx = width * random.range(-0.2, 1.2);
  const cy = height * random.pick([random.range(-0.1, 0.3), random.range(0.7, 1.1)]);
  const bgFill = defs.radial(
    [
      [0, palette.colours[0]],
      [0.5, palette.colours[2]],
      [1, palette.deep],
    ],
    cx / width,
    cy / height,
    1.1,
  );
  let svg = el('rect', { width, height, fill: bgFill });
  const step = random.range(70, 140);
  const maxRadius = Math.hypot(width, height) * 1.2;
  for (let r = step, i = 0; r < maxRadius; r += step * random.range(0.8, 1.25), i += 1) {
    svg += el('circle', {
      cx,
      cy,
      r,
      fill: 'none',
      stroke: palette.colours[i % palette.colours.length],
      'stroke-width': step * random.range(0.15, 0.5),
      opacity: random.range(0.25, 0.6),
    });
  }
  const orbs = random.int(3, 5);
  for (let i = 0; i < orbs; i += 1) {
    const fill = softGlow(defs, random.pick(palette.colours), random.range(0.5, 0.85));
    svg += el('circle', {
      cx: width * random.range(0, 1),
      cy: height * random.range(0, 1),
      r: width * random.range(0.15, 0.4),
      fill,
    });
  }
  return svg;
}

/** Broad diagonal stripes of varying width under a soft light. */
function drawStripes(ctx) {
  const { defs, palette, random, width, height } = ctx;
  const angle = random.pick([-1, 1]) * random.range(20, 65);
  const span = Math.hypot(width, height);
  let stripes = '';
  const colours = random.chance(0.5) ? palette.colours : [...palette.colours].reverse();
  for (let x = width / 2 - span / 2, i = 0; x < width / 2 + span / 2; i += 1) {
    const stripeWidth = random.range(50, 240);
    const fill = defs.linear(
      [
        [0, colours[i % colours.length]],
        [1, colours[(i + 2) % colours.length]],
      ],
      90,
    );
    stripes += el('rect', {
      x,
      y: height / 2 - span / 2,
      width: stripeWidth + 1,
      height: span,
      fill,
      opacity: random.range(0.75, 1),
    });
    x += stripeWidth;
  }
  let svg = el('rect', { width, height, fill: palette.deep });
  svg += el('g', { transform: `rotate(${n(angle)} ${width / 2} ${height / 2})` }, stripes);
  const shade = defs.linear(
    [
      [0, palette.pale, 0.3],
      [0.5, palette.pale, 0],
      [1, palette.deep, 0.35],
    ],
    random.range(60, 120),
  );
  svg += el('rect', { width, height, fill: shade });
  return svg;
}

/** A sky with a low sun over layered hills, lightest far away, darkest in front. */
function drawDunes(ctx) {
  const { defs, palette, random, width, height } = ctx;
  const sky = defs.linear(
    [
      [0, palette.colours[3]],
      [0.6, palette.colours[1]],
      [1, palette.pale],
    ],
    90,
  );
  let svg = el('rect', { width, height, fill: sky });
  const sunX = width * random.range(0.2, 0.8);
  const sunY = height * random.range(0.3, 0.48);
  const sunR = width * random.range(0.12, 0.22);
  const glow = softGlow(defs, palette.pale, 0.6);
  svg += el('circle', { cx: sunX, cy: sunY, r: sunR * 4, fill: glow });
  svg += el('circle', { cx: sunX, cy: sunY, r: sunR, fill: palette.pale, opacity: 0.9 });
  const hills = random.int(4, 6);
  for (let i = 0; i < hills; i += 1) {
    const baseline = height * (0.5 + (0.42 * i) / hills) + random.range(-20, 20);
    const points = wavyEdge(random, width, baseline, height * random.range(0.03, 0.07), 4);
    const tone = Math.round((i * 4) / (hills - 1));
    const fill = defs.linear(
      [
        [0, palette.colours[tone]],
        [1, i === hills - 1 ? palette.deep : palette.colours[Math.min(4, tone + 1)]],
      ],
      90,
    );
    svg += el('path', { d: closedBelow(points, width, height), fill });
  }
  return svg;
}

/** Out-of-focus lights scattered over a dark gradient. */
function drawBokeh(ctx) {
  const { defs, palette, random, width, height } = ctx;
  const bgFill = defs.linear(
    [
      [0, palette.deep],
      [0.6, palette.colours[4]],
      [1, palette.deep],
    ],
    random.range(45, 135),
  );
  let svg = el('rect', { width, height, fill: bgFill });
  const glows = palette.colours.map((colour) => softGlow(defs, colour, 0.7));
  const count = Math.round(random.range(28, 46) * (height / WALLPAPER.height));
  for (let i = 0; i < count; i += 1) {
    const r = width * random.range(0.03, 0.16);
    const cx = width * random.range(-0.05, 1.05);
    const cy = height * random.range(-0.05, 1.05);
    if (random.chance(0.4)) {
      const fill = random.pick(palette.colours);
      svg += el('circle', { cx, cy, r, fill, opacity: random.range(0.12, 0.35) });
    } else {
      svg += el('circle', { cx, cy, r: r * 1.6, fill: random.pick(glows) });
    }
  }
  return svg;
}

const STYLES = [drawBlobs, drawWaves, drawRings, drawStripes, drawDunes, drawBokeh];

/**
 * The SVG for one picture; consecutive seeds cycle through the styles. A flat picture (the PNG)
 * is solid-colour waves, so it fits a small palette.
 */
function composeSvg(seed, { width, height }, flat) {
  const random = createRandom(seed);
  const defs = createDefs();
  const ctx = { defs, palette: createPalette(random, seed, flat), random, width, height, flat };
  const draw = flat ? drawWaves : STYLES[seed % STYLES.length];
  const body = draw(ctx);
  const vignette = flat
    ? ''
    : el('rect', {
        width,
        height,
        fill: defs.radial(
          [
            [0.55, '#000000', 0],
            [1, '#000000', 0.28],
          ],
          0.5,
          0.5,
          0.75,
        ),
      });
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    defs.markup() + body + vignette,
  );
}

async function render(publicDir, seed, size, asset) {
  const isPng = asset.endsWith('.png');
  const image = sharp(Buffer.from(composeSvg(seed, size, isPng))).flatten();
  const data = await (isPng ? image.png(PNG_OPTIONS) : image.jpeg(JPEG_OPTIONS)).toBuffer();
  const file = join(publicDir, asset);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  return asset;
}

/** Runs the jobs with at most `limit` in flight. */
async function runPool(jobs, limit) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next;
      next += 1;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
  return results;
}

/**
 * Draws every picture into `publicDir`; `onDrawn(done, total)` follows the progress. Returns the
 * assets written.
 */
export async function drawAssets(publicDir, onDrawn = () => {}) {
  const pictures = galleryPictures();
  const jobs = [
    ...pictures.map(
      ({ index, asset }) =>
        () =>
          render(publicDir, index, WALLPAPER, asset),
    ),
    () => render(publicDir, DRAWER_HEADER_SEED, DRAWER_HEADER, DRAWER_HEADER_ASSET),
  ];
  let done = 0;
  const counted = jobs.map((job) => async () => {
    const asset = await job();
    onDrawn((done += 1), jobs.length);
    return asset;
  });
  const written = await runPool(counted, availableParallelism());
  const newest = pictures.find(({ index }) => index === 0);
  await copyFile(join(publicDir, newest.asset), join(publicDir, DASHBOARD_TILE_ASSET));
  return [...written, DASHBOARD_TILE_ASSET];
}

async function main() {
  const started = performance.now();
  const written = await drawAssets(PUBLIC_DIR);
  const sizes = await Promise.all(
    written.map(async (asset) => ({ asset, bytes: (await stat(join(PUBLIC_DIR, asset))).size })),
  );
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  const largest = sizes.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Wrote ${sizes.length} files to public/ in ${seconds}s`);
  console.log(`Total: ${total} bytes (${(total / 1024 / 1024).toFixed(2)} MB)`);
  console.log(`Largest: ${largest.asset} (${largest.bytes} bytes)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
