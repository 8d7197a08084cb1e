// @vitest-environment node
import { spawn } from 'node:child_process';
import {
  copyFile,
  cp,
  mkdir,
  mkdtemp,
  readFile,
  readdir,
  rm,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CREATE_APP,
  CREATOR_APP,
  copyProject,
  createApp,
  treeHash,
} from './fixtures/project-copy.mjs';

/**
 * Shared by every case that edits settings, so it must never be changed in place.
 */
const FIXTURE_SETTINGS = JSON.parse(await readFile(join(CREATOR_APP, 'app.json'), 'utf8'));

/**
 * Makes a case's spoiling step. `change` edits a deep copy and its return value is ignored, which
 * lets a bare delete or assignment serve as the body. Without the copy, a nested edit such as
 * theme.primary would leak into the cases running at the same time.
 */
const withSettings = (change) => (input) => {
  const settings = structuredClone(FIXTURE_SETTINGS);
  change(settings);
  return writeFile(input.config, JSON.stringify(settings));
};

/** A phone-sized JPEG at `file`. */
const tallPicture = (file) =>
  sharp({ create: { width: 720, height: 1280, channels: 3, background: '#406080' } })
    .jpeg()
    .toFile(file);

/** A collection folder `name` with one picture, then `change` on it. */
const withCollection =
  (name, change = async () => {}) =>
  async (input) => {
    const folder = join(input.pictures, name);
    await mkdir(folder, { recursive: true });
    // One good picture keeps the collection from being refused as empty, so the refusal comes from
    // what `change` adds.
    await tallPicture(join(folder, 'Wave.jpg'));
    await change(folder, input);
  };

/**
 * Each case is a name, a step that spoils a fresh copy of the fixture, and the message the run
 * must print. The name also becomes the copy's folder name, so it has to be unique and usable as
 * one. The patterns include the file or field at fault, so a refusal for some other reason does
 * not pass.
 */
const CASES = [
  [
    'a file that is not JSON',
    (input) => writeFile(input.config, '{ "displayName": '),
    /app\.json: is not JSON/,
  ],
  [
    'a missing field',
    withSettings((s) => delete s.displayName),
    /app\.json: displayName: is missing/,
  ],
  [
    'a field of the wrong type',
    withSettings((s) => (s.buildNumber = '23')),
    /app\.json: buildNumber: must be a whole number/,
  ],
  [
    'a switch that is not true or false',
    withSettings((s) => (s.favourites = { enabled: 'yes' })),
    /app\.json: favourites\.enabled: must be true or false/,
  ],
  [
    'an unknown field',
    withSettings((s) => (s.adUnits = [])),
    /app\.json: has an unknown field "adUnits"/,
  ],
  [
    'a secret in the file',
    withSettings((s) => (s.analytics.signingKey = 'k')),
    /app\.json: analytics: has an unknown field "signingKey"/,
  ],
  [
    'an app id with a hyphen',
    withSettings((s) => (s.appId = 'org.example.harbour-lights')),
    /app\.json: appId: is not a valid Android and iOS app id/,
  ],
  [
    'an app id of one part',
    withSettings((s) => (s.appId = 'harbourlights')),
    /app\.json: appId: is not a valid Android and iOS app id/,
  ],
  [
    'an app id with a Java keyword',
    withSettings((s) => (s.appId = 'org.example.new')),
    /app\.json: appId: "new" is a Java keyword/,
  ],
  [
    'a colour that is not a colour',
    withSettings((s) => (s.theme.primary = 'blue')),
    /app\.json: theme\.primary: is not a colour/,
  ],
  [
    'an address that is not https',
    withSettings((s) => (s.developerPage = 'http://quay.example.org')),
    /app\.json: developerPage: is not an https address/,
  ],
  [
    'a DSN that is not https',
    withSettings((s) => (s.crashReporting.dsn = 'ftp://x@y/1')),
    /app\.json: crashReporting\.dsn: is not an https address/,
  ],
  [
    'a tile picture not in the folder',
    withSettings((s) => (s.dashboardTilePicture = 'Sunset.jpg')),
    /app\.json: dashboardTilePicture: "Sunset\.jpg" is not one of the pictures/,
  ],
  [
    'an icon that is not square',
    withSettings((s) => (s.icon = 'pictures/Dawn.jpg')),
    /app\.json: icon: \S+Dawn\.jpg is 720×1280; the icon must be square/,
  ],
  [
    'an empty folder',
    (input) => rm(input.pictures, { recursive: true }).then(() => mkdir(input.pictures)),
    /pictures: holds no JPEG or PNG pictures/,
  ],
  [
    'a file that does not decode',
    (input) => writeFile(join(input.pictures, 'Broken.jpg'), 'not a picture'),
    /Broken\.jpg: is not a picture that decodes/,
  ],
  [
    'a PNG named as a JPEG',
    (input) => copyFile(join(input.pictures, 'Dusk.png'), join(input.pictures, 'Midnight.jpg')),
    /Midnight\.jpg: is a png file, not the jpeg its name says/,
  ],
  [
    'a JPEG named as a HEIC picture',
    (input) => copyFile(join(input.pictures, 'Dawn.jpg'), join(input.pictures, 'Photo.HEIC')),
    /Photo\.HEIC: is a jpeg file, not the heic its name says/,
  ],
  [
    'a picture without a file ending',
    (input) => copyFile(join(input.pictures, 'Dawn.jpg'), join(input.pictures, 'Sunrise')),
    /Sunrise: is a JPEG picture without a file ending; name it \.jpg/,
  ],
  [
    'a text file among the pictures',
    (input) => writeFile(join(input.pictures, 'notes.txt'), 'to do: more pictures'),
    /notes\.txt: is not a picture that decodes/,
  ],
  [
    'a folder inside a collection',
    withCollection('Sea', (folder) => mkdir(join(folder, 'Deep'))),
    /Sea\/Deep: is a folder inside a collection/,
  ],
  [
    'a link that loops back into the folder',
    withCollection('Sea', (folder, input) => symlink(input.pictures, join(folder, 'Back'))),
    /Sea\/Back: is a link back into the folder \(a loop\)/,
  ],
  [
    'a link to nothing',
    (input) => symlink('missing.jpg', join(input.pictures, 'Gone.jpg')),
    /Gone\.jpg: is a link to nothing/,
  ],
  [
    'an empty collection',
    async (input) => {
      await mkdir(join(input.pictures, 'Empty'));
      // The folder is not empty on disk, but a skipped system file does not count as a picture.
      await writeFile(join(input.pictures, 'Empty', '.DS_Store'), '');
    },
    /Empty: holds no pictures/,
  ],
  [
    'a collection titled as the gallery',
    async (input) => {
      // Both steps are needed: the folder has to exist before settings can title it, and the title
      // is taken from the fixture's own galleryTitle so that the two clash.
      await withCollection('Sea')(input);
      await withSettings((s) => (s.collections = [{ folder: 'Sea', title: s.galleryTitle }]))(
        input,
      );
    },
    /Sea: has the title "Harbour at Night" of \S+pictures/,
  ],
  [
    'a collection the folder does not hold',
    withSettings((s) => (s.collections = [{ folder: 'Nope' }])),
    /app\.json: collections\.0\.folder: "Nope" is not a folder in/,
  ],
  [
    'a name of spaces only',
    withSettings((s) => (s.displayName = '   ')),
    /app\.json: displayName: must be text of 1 to 200 characters on one line, not only spaces/,
  ],
  [
    'two pictures with one title',
    (input) => copyFile(join(input.pictures, 'Dusk.png'), join(input.pictures, 'Dawn.png')),
    /Dawn\.png: has the title "Dawn" of Dawn\.jpg/,
  ],
];

describe('npm run create-app refuses bad input and writes nothing', () => {
  // One project serves all the cases at once, which works only because a refused run must leave it
  // alone. A case that did write to it could make others fail too.
  let root;
  let before;
  let inputs;
  beforeAll(async () => {
    root = await copyProject();
    inputs = await mkdtemp(join(tmpdir(), 'creator-inputs-'));
    // Taken once, before any case runs, so each case compares with the untouched project.
    before = await treeHash(root);
  }, 60_000);
  afterAll(() =>
    Promise.all([root, inputs].map((dir) => rm(dir, { recursive: true, force: true }))),
  );

  // Cases run concurrently, so a new one may change only its own input folder, never the project
  // or the fixture.
  it.concurrent.each(CASES)('%s', async (name, spoil, message) => {
    const folder = join(inputs, name.replaceAll(' ', '-'));
    // The whole fixture is copied, pictures and settings together, so a spoiling step can delete
    // or overwrite freely.
    await cp(CREATOR_APP, folder, { recursive: true });
    const input = { pictures: join(folder, 'pictures'), config: join(folder, 'app.json') };
    await spoil(input);
    const { code, stderr } = await createApp([
      '--pictures',
      input.pictures,
      '--config',
      input.config,
      '--root',
      root,
    ]);
    // Code 1 means the input was refused or the run failed; options that do not fit together end
    // with 2 before any input is read.
    expect(code).toBe(1);
    expect(stderr).toMatch(/^Nothing was written:\n/);
    expect(stderr).toMatch(message);
    expect(await treeHash(root)).toBe(before);
    // The checks throw before createApp makes its staging folder, so no entry with this prefix
    // should appear, even with other cases running beside this one.
    expect((await readdir(root)).filter((entry) => entry.startsWith('.create-app-'))).toEqual([]);
  });

  it('names its two forms when the options are neither', async () => {
    // --pictures without --config completes none of the forms, so parseOptions prints the usage
    // and exits.
    const { code, stderr } = await createApp(['--pictures', CREATOR_APP, '--root', root]);
    expect(code).toBe(2);
    expect(stderr).toContain('npm run create-app -- --pictures DIR --config FILE');
  });
});

describe('npm run create-app interrupted', () => {
  let root;
  beforeAll(async () => {
    root = await copyProject();
  }, 60_000);
  afterAll(() => rm(root, { recursive: true, force: true }));

  // The codes follow the shell's rule of 128 plus the signal's number: 2 for SIGINT, 15 for
  // SIGTERM and 1 for SIGHUP. These cases run one after another on the same project, each starting
  // from what the last one left.
  it.each([
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ])('by %s leaves the project as it was', async (signal, exitCode) => {
    const before = await treeHash(root);
    const child = spawn(process.execPath, [CREATE_APP, '--example', '--root', root]);
    // In an --example run the command itself prints nothing until createApp has made the staging
    // folder and set its signal handlers, so waiting for the first output makes the signal land in
    // the middle of the work.
    child.stdout.once('data', () => child.kill(signal));
    // A process killed by a signal it does not handle reports null here, so a number shows that
    // the command's own handler ended the run.
    const code = await new Promise((resolve) => child.on('exit', resolve));
    expect(code).toBe(exitCode);
    expect(await treeHash(root)).toBe(before);
    // The handler deletes the staging folder synchronously before it exits, so nothing may be left
    // by the time the exit is seen.
    expect((await readdir(root)).filter((entry) => entry.startsWith('.create-app-'))).toEqual([]);
  });
});
