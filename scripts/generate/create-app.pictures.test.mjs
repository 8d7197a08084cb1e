// @vitest-environment node
// npm run create-app over a creator's real-world folder: collections, formats, turned and large
// pictures, look-alike names and copies, and a second run over the same input.
import {
  copyFile,
  mkdir,
  mkdtemp,
  readFile,
  readdir,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CREATOR_APP, copyProject, createApp, treeHash } from './fixtures/project-copy.mjs';

/**
 * Read once for the whole file; writeInput spreads it into a new object for each app.json, so no
 * test changes it.
 */
const SETTINGS = JSON.parse(await readFile(join(CREATOR_APP, 'app.json'), 'utf8'));

/** A picture of `width`×`height` in one colour, a red block at its stored top-left corner. */
function picture(width, height, { background = '#3a6ea5', alpha = false } = {}) {
  // With `alpha` the canvas is fully transparent and `background` is ignored, while the red block
  // stays opaque, so the picture really uses its transparency. The block is a quarter of each
  // side: 480×270 on a picture of 1920×1080.
  const channels = alpha ? 4 : 3;
  const corner = { width: Math.round(width / 4), height: Math.round(height / 4) };
  // The result is a pipeline that has not run yet: the caller picks the format and any metadata,
  // and toFile draws it.
  return sharp({
    create: {
      width,
      height,
      channels,
      background: alpha ? { r: 0, g: 0, b: 0, alpha: 0 } : background,
    },
  }).composite([
    { input: { create: { ...corner, channels: 4, background: '#ff0000' } }, left: 0, top: 0 },
  ]);
}

/**
 * Both creators' folders live under this one temporary folder, so each writeInput call needs a
 * `name` of its own.
 */
const inputs = await mkdtemp(join(tmpdir(), 'creator-folders-'));
afterAll(() => rm(inputs, { recursive: true, force: true }));

/**
 * `make` gets an existing, empty pictures folder and is awaited before the settings are written.
 * The settings file goes beside that folder, not into it, where it would count as one of the
 * pictures. `settings` replaces whole top-level fields of the fixture's settings; nested fields
 * are not merged.
 */
async function writeInput(name, settings, make) {
  const folder = join(inputs, name);
  const pictures = join(folder, 'pictures');
  await mkdir(pictures, { recursive: true });
  await make(pictures);
  const config = join(folder, 'app.json');
  // Saved with a byte-order mark, as some editors on Windows do.
  await writeFile(config, `\uFEFF${JSON.stringify({ ...SETTINGS, ...settings })}`);
  return { pictures, config };
}

describe('a folder of mixed pictures, checked', () => {
  let result;
  let root;
  let before;
  beforeAll(async () => {
    const input = await writeInput('mixed', { dashboardTilePicture: 'Dawn.jpg' }, async (dir) => {
      await copyFile(join(CREATOR_APP, 'pictures/Dawn.jpg'), join(dir, 'Dawn.jpg'));
      // A byte-for-byte copy under a name that sorts before its source, for the warning about
      // copies.
      await copyFile(join(dir, 'Dawn.jpg'), join(dir, 'Copy.jpg'));
      await picture(1920, 1080).jpeg().toFile(join(dir, 'Wide.jpg'));
      // Stored as 1920×1080 but shown as 1080×1920, because orientation 6 asks for a quarter turn.
      await picture(1920, 1080)
        .jpeg()
        .withMetadata({ orientation: 6 })
        .toFile(join(dir, 'Turned.jpg'));
      // This name and the next spell the same title in two ways: é as one character here, e
      // followed by a combining accent there. The different endings keep them two files even where
      // the file system treats both spellings as equal.
      await picture(1080, 1920, { background: '#aa8844' })
        .jpeg()
        .toFile(join(dir, 'Caf\u00e9.jpg'));
      await picture(1080, 1920, { background: '#44aa88' })
        .png()
        .toFile(join(dir, 'Cafe\u0301.png'));
      // None of these three decodes as a picture, so the run succeeds only if they are skipped by
      // name before decoding.
      await writeFile(join(dir, '.DS_Store'), 'x');
      await writeFile(join(dir, '.jpg'), 'x');
      await writeFile(join(dir, 'Thumbs.db'), 'x');
      // Made in the reverse of the order the test expects, so a listing in order of creation would
      // fail.
      for (const collection of ['Sea', 'Hills']) await mkdir(join(dir, collection));
      await picture(1080, 1920).webp().toFile(join(dir, 'Sea/Wave.webp'));
      await picture(1080, 1920, { background: '#224466' })
        .avif()
        .toFile(join(dir, 'Sea/Foam.avif'));
      // A link to a picture counts as a picture of the collection that holds the link, so Sea has
      // three and Linked.jpg is reported as a copy of Wide.jpg.
      await symlink(join(dir, 'Wide.jpg'), join(dir, 'Sea/Linked.jpg'));
      await picture(1080, 1920).png().toFile(join(dir, 'Hills/Rock.png'));
    });
    root = await copyProject();
    before = await treeHash(root);
    result = await createApp([
      '--pictures',
      input.pictures,
      '--config',
      input.config,
      '--check',
      '--root',
      root,
    ]);
  }, 120_000);
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('lists every gallery with its pictures, in name order after the top level', () => {
    expect(result.code).toBe(0);
    // The top level holds Dawn, Copy, Wide, Turned and the two Café pictures, which makes 6; with
    // 1 in Hills and 3 in Sea the total is 10. Only a collection has its folder in brackets.
    expect(result.stdout).toMatch(
      /would be made with 10 pictures, [\d.]+ MB:\n\s+Harbour at Night: 6 pictures\n\s+Hills: 1 pictures \(Hills\/\)\n\s+Sea: 3 pictures \(Sea\/\)\n/,
    );
  });

  it('names every file it skips and warns of copies and look-alike titles', () => {
    for (const name of ['.DS_Store', '.jpg', 'Thumbs.db']) {
      expect(result.stdout).toContain(`pictures/${name}: skipped (a hidden or system file)`);
    }
    // The later name in the listing is the one reported: Copy comes before Dawn, so Dawn is called
    // the copy although it was written first.
    expect(result.stdout).toMatch(/Dawn\.jpg: has the same bytes as \S+Copy\.jpg/);
    expect(result.stdout).toMatch(/Sea\/Linked\.jpg: has the same bytes as \S+Wide\.jpg/);
    // The message keeps the file's own spelling of its name but quotes the title with the
    // single-character é.
    expect(result.stdout).toMatch(
      /Cafe\u0301\.png: has the title "Caf\u00e9" of Caf\u00e9\.jpg, written with other Unicode characters/,
    );
  });

  it('warns of no picture that fills a screen one way up', () => {
    // Only these two names are looked for, since a smaller picture such as Dawn.jpg may well be
    // warned of. Wide fills a screen on its side and Turned fills it upright, once its orientation
    // is applied.
    expect(result.stdout).not.toMatch(/(Wide|Turned)\.jpg: is .* smaller than/);
  });

  it('writes nothing', async () => {
    expect(result.stdout).toContain('The project is unchanged');
    expect(await treeHash(root)).toBe(before);
  });
});

describe('a creator’s app made twice from large, turned and transparent pictures', () => {
  let root;
  let input;
  let first;
  let report;
  // Files only, as paths below the assets folder. A recursive listing gives just the last part of
  // each path in `name`, so parentPath is needed to rebuild the rest; sorting makes two lists
  // comparable.
  const assetsOf = async () => {
    const folder = join(root, 'public/downloaded_assets');
    const entries = await readdir(folder, { recursive: true, withFileTypes: true });
    return entries
      .filter((entry) => entry.isFile())
      .map((entry) => relative(folder, join(entry.parentPath, entry.name)))
      .sort();
  };
  // Reads the layout afresh on each call, because the last test makes the app again with one more
  // picture.
  const layoutItem = async (title) => {
    const layout = JSON.parse(await readFile(join(root, 'assets/asset-layout.json'), 'utf8'));
    return layout.galleries
      .flatMap((gallery) => gallery.items)
      .find((item) => item.title === title);
  };
  const made = async (title) => {
    const item = await layoutItem(title);
    return { item, ...(await sharp(join(root, 'public', item.image)).metadata()) };
  };
  beforeAll(async () => {
    // A budget of 0.1 MB is low enough for these pictures to exceed it, which the budget test
    // relies on.
    input = await writeInput(
      'large',
      { dashboardTilePicture: 'Turned.jpg', pictureBudgetMegabytes: 0.1 },
      async (dir) => {
        await picture(1920, 1080)
          .jpeg()
          .withMetadata({ orientation: 6 })
          .toFile(join(dir, 'Turned.jpg'));
        await picture(6000, 4000).jpeg().toFile(join(dir, 'Big.jpg'));
        // Clear and Flat are both PNG files, but only Clear has transparency: one has to stay PNG
        // and the other become JPEG.
        await picture(5000, 5000, { alpha: true }).png().toFile(join(dir, 'Clear.png'));
        await picture(5000, 2000).png().toFile(join(dir, 'Flat.png'));
        await picture(1080, 1920).jpeg().withIccProfile('p3').toFile(join(dir, 'Wide gamut.jpg'));
      },
    );
    root = await copyProject();
    // The outer brackets are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to `report`.
    ({ stdout: report } = await createApp([
      '--pictures',
      input.pictures,
      '--config',
      input.config,
      '--root',
      root,
    ]));
    first = await treeHash(root);
  }, 180_000);
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('turns the pixels of a picture with an EXIF turn and drops the tag', async () => {
    const turned = await made('Turned');
    expect([turned.width, turned.height, turned.orientation]).toEqual([1080, 1920, undefined]);
    // Orientation 6 shows the stored top-left corner at the top right.
    const { data } = await sharp(join(root, 'public', turned.item.image))
      .extract({ left: 1060, top: 10, width: 1, height: 1 })
      .raw()
      .toBuffer({ resolveWithObject: true });
    // JPEG is lossy, so the red is tested by range. The turned block covers x 810 to 1079 and y 0
    // to 479, which includes the pixel at 1060, 10. The background has red 58 and blue 165 and
    // would fail both checks.
    expect(data[0]).toBeGreaterThan(200);
    expect(data[2]).toBeLessThan(60);
  });

  it('scales large pictures down, as JPEG unless they use transparency', async () => {
    const sizes = await Promise.all(['Big', 'Clear', 'Flat'].map(made));
    // The long edge becomes 4096 and the other side follows, rounded: 4000 × 4096 / 6000 gives
    // 2731 for Big, and 2000 × 4096 / 5000 gives 1638 for Flat. Flat's file name changes its
    // ending along with its format.
    expect(
      sizes.map(({ format, width, height, item }) => [item.fileName, format, width, height]),
    ).toEqual([
      ['Big.jpg', 'jpeg', 4096, 2731],
      ['Clear.png', 'png', 4096, 4096],
      ['Flat.jpg', 'jpeg', 4096, 1638],
    ]);
    expect(report).toContain(
      '3 pictures were larger than 4096 px on their long edge and are scaled down',
    );
  });

  it('converts a wide-gamut picture to sRGB', async () => {
    const { icc, format } = await made('Wide gamut');
    expect(format).toBe('jpeg');
    // sharp leaves `icc` undefined when a file has no embedded profile, so the P3 profile must be
    // gone from the output.
    expect(icc).toBeUndefined();
  });

  it('prints the pictures’ total size and warns above the budget', () => {
    expect(report).toMatch(/The pictures come to [\d.]+ MB\./);
    expect(report).toMatch(/the pictures come to [\d.]+ MB, above the budget of 0.1 MB/);
  });

  it('changes nothing when run again, the phone icons not redrawn, and only adds a file for an added picture', async () => {
    // Taken before either further run, so that a file renamed or lost by them shows up below.
    const assets = await assetsOf();
    const again = await createApp([
      ...['--pictures', input.pictures, '--config', input.config, '--root', root],
    ]);
    expect(again.stdout).toContain(
      'the icons, splash screens and native identity are as they were',
    );
    expect(await treeHash(root)).toBe(first);
    // This changes the input the whole group shares, so a test that needs the first run's input
    // belongs before this one.
    await picture(1080, 1920, { background: '#118833' })
      .jpeg()
      .toFile(join(input.pictures, 'Added.jpg'));
    await createApp(['--pictures', input.pictures, '--config', input.config, '--root', root]);
    const added = (await assetsOf()).filter((asset) => !assets.includes(asset));
    // The layout's image paths start with downloaded_assets/ while assetsOf lists paths inside
    // that folder, so the prefix is cut off before comparing.
    expect(added).toEqual([(await layoutItem('Added')).image.replace('downloaded_assets/', '')]);
    // The filter above finds only new files; this check is what catches an earlier asset that was
    // removed or renamed.
    expect(await assetsOf()).toEqual(expect.arrayContaining(assets));
  }, 120_000);
});

it('names what went wrong without a stack trace when the project cannot be written', async () => {
  const root = await mkdtemp(join(tmpdir(), 'no-shells-'));
  try {
    // The project holds nothing but this link, so copying its android folder fails. The picture
    // cache under node_modules/.cache is reached through the link, which is why the listing below
    // leaves that entry out.
    await symlink(join(CREATOR_APP, '../../../../node_modules'), join(root, 'node_modules'));
    const pictures = join(CREATOR_APP, 'pictures');
    const config = join(CREATOR_APP, 'app.json');
    const { code, stderr } = await createApp([
      '--pictures',
      pictures,
      '--config',
      config,
      '--root',
      root,
    ]);
    expect(code).toBe(1);
    expect(stderr).toMatch(/^Nothing was written:\n\s+ENOENT: .*android/);
    expect(stderr).not.toMatch(/^\s+at /m);
    // The failure comes after the staging folder was made and the configuration written into it,
    // so an empty listing shows that createApp cleaned up.
    expect((await readdir(root)).filter((entry) => entry !== 'node_modules')).toEqual([]);
  } finally {
    // Removes the link itself and does not follow it, so the real node_modules stays.
    await rm(root, { recursive: true, force: true });
  }
}, 60_000);

it('--demo would make three collections of the repository’s pictures with search on', async () => {
  const root = await copyProject();
  try {
    const before = await treeHash(root);
    // The demo makes its own pictures folder and settings, so neither option is given, and --check
    // ends the run before createApp.
    const { code, stdout } = await createApp(['--demo', '--check', '--root', root]);
    expect(code).toBe(0);
    // 36, 35 and 35 pictures add up to the 106 of the repository's own app.
    expect(stdout).toMatch(
      /"Aurora Walls Demo" would be made with 106 pictures, [\d.]+ MB:\n\s+Soft Shapes: 36 pictures \(Soft shapes\/\)\n\s+Waves and Dunes: 35 pictures \(Waves and dunes\/\)\n\s+Lines and Lights: 35 pictures \(Lines and lights\/\)\n\s+search: on\n/,
    );
    expect(await treeHash(root)).toBe(before);
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}, 120_000);
