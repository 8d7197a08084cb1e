/*
 * Runs favourites and picture saving end to end against one build that has both turned on. The
 * build is made and served once, and the tests share its address through `app`. What differs
 * between tests goes into the query string, which sets up the simulated device: kept favourites,
 * locale, API level, photo access. The checks read the screen or the calls the simulated device
 * recorded; those records grow while the app works, so they are polled or read after a visible
 * result.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  appLive,
  deviceCalls,
  heroFlightFrames,
  heroLanded,
  navigationEvents,
  type Box,
} from './app';
import { keptFavourites, openAppAt, serveAppWithExtras, type ServedApp } from './extrasApp';
import { openGallery, openPicture, viewer } from './pages';
import { expect, test, type Page } from './test';
import { galleryItems } from '../src/config/generated';

// Favourites and saving are settings, off in this repository's app: these tests run a build of it
// with both on, as creators' apps have them.
test.describe.configure({ mode: 'serial' });

let app: ServedApp;

test.beforeAll(async () => {
  // The build runs inside this hook, so the hook gets three minutes.
  test.setTimeout(180_000);
  app = await serveAppWithExtras();
});

// `app` stays undefined when the setup fails, and there is then nothing to close.
test.afterAll(() => app?.close());

const favouritesPage = (page: Page) => page.getByRole('region', { name: 'Favourites page' });
/**
 * Scoped to the Favourites page, so a gallery cell of the same name is not counted.
 */
const cellsOf = (page: Page) =>
  favouritesPage(page).getByRole('button', { name: /^Images \(\d+\)/ });
/** The names of the page's cells, in order, once they have settled on `names`. */
const expectCells = (page: Page, names: string[]) =>
  expect
    .poll(() => cellsOf(page).evaluateAll((cells) => cells.map((cell) => cell.ariaLabel)))
    .toEqual(names);
/**
 * Matches both "Add to favourites" and "Remove from favourites", so the same locator still finds
 * the button after a tap has changed its name.
 */
const heart = (page: Page) => viewer(page).getByRole('button', { name: /favourites$/ });
const saveButton = (page: Page) => viewer(page).getByRole('button', { name: 'Save picture' });

/**
 * Gives one entry per offending element, as rule id and target, so a failed comparison with `[]`
 * shows where to look. Minor and moderate findings are left out.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target}`));
}

/** Opens the Favourites page from its dashboard tile. */
async function openFavourites(page: Page) {
  // Without `exact` the name would match as a substring in any case, and "Add to favourites" would
  // fit too.
  await page.getByRole('button', { name: 'Favourites', exact: true }).click();
  await expect(favouritesPage(page)).toBeVisible();
}

/** Lines the app wrote to the developer log (the console's debug level) from now on. */
function developerLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

test.describe('favourites', () => {
  test('the heart marks the picture by its file name, and a relaunch keeps it', async ({
    page,
  }) => {
    await openAppAt(page, app);
    await openGallery(page);
    await openPicture(page, 5);
    await expect(heart(page)).toHaveAccessibleName('Add to favourites');
    await heart(page).click();
    await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
    // Polled, because the heart's new name does not prove that the write has been recorded. The
    // stored id is the file name with its extension, unlike the title in the viewer.
    await expect
      .poll(async () => (await deviceCalls(page, 'preferences')).map((call) => call.args))
      .toContainEqual({ key: 'favourites_pictures', value: '["Images (100).jpg"]' });
    const stored = await page.evaluate(() =>
      window.simulatedDevice!.preferences.get('favourites_pictures'),
    );

    // The simulated device lives on `window` and goes with the page, so the string the first run
    // wrote is handed to the second through the query.
    await openAppAt(page, app, keptFavourites(String(stored)));
    await openFavourites(page);
    await expectCells(page, ['Images (100)']);
    await cellsOf(page).first().click();
    await heroLanded(page);
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText('Images (100)');
    await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  });

  test('the page comes with the first screen this build draws, which the app keeps as it stands', async ({
    page,
  }) => {
    type Served = { servedTiles?: Element[] };
    // Parsed, and no script of the app's has run yet: what is there is what was served.
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        (window as Served).servedTiles = [
          ...document.querySelectorAll('#root .dashboard-tile-button'),
        ];
      });
    });
    await openAppAt(page, app);
    await appLive(page);
    // `kept` compares elements by identity: tiles drawn anew with the same labels would fail. The
    // length check is needed because `every` is true for an empty list.
    const tiles = await page.evaluate(() => {
      const served = (window as Served).servedTiles ?? [];
      const shown = [...document.querySelectorAll('#root .dashboard-tile-button')];
      return {
        served: served.map((tile) => tile.ariaLabel),
        shown: shown.map((tile) => tile.ariaLabel),
        kept: served.length > 0 && shown.every((tile, i) => tile === served[i]),
      };
    });
    expect(tiles.served).toContain('Favourites');
    // `kept` alone would miss a served tile that has since gone: with five served and the first
    // four still shown, `every` passes, but the label lists differ.
    expect(tiles).toEqual({ served: tiles.shown, shown: tiles.shown, kept: true });
  });

  test('the drawer opens the empty page through the dispatcher, which says how to add one', async ({
    page,
  }) => {
    await openAppAt(page, app);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Favourites' }).click();
    await expect(favouritesPage(page).getByText('No favourites yet')).toBeVisible();
    await expect(favouritesPage(page).getByText(/tap the heart/)).toBeVisible();
    // `toEqual` counts duplicates: this one opening has to leave the same name twice.
    await expect
      .poll(() => navigationEvents(page))
      .toEqual(['FavouritesActivity', 'FavouritesActivity']);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a favourite removed in the viewer leaves the page, and the flight back lands on the nearest cell', async ({
    page,
  }) => {
    await openAppAt(
      page,
      app,
      keptFavourites('["Images (100).jpg","Images (90).jpg","Images (80).jpg"]'),
    );
    await openFavourites(page);
    await expectCells(page, ['Images (100)', 'Images (90)', 'Images (80)']);
    // Index 1 is Images (90). Once it is removed, Images (80) moves up to index 1, and the flight
    // back is measured against that cell.
    await cellsOf(page).nth(1).click();
    await heroLanded(page);
    await heart(page).click();
    await expect(heart(page)).toHaveAccessibleName('Add to favourites');
    expect(await seriousViolations(page)).toEqual([]);

    // The click is passed as a callback because the flight to be recorded starts with it.
    const { last } = await heroFlightFrames(page, () =>
      viewer(page).getByRole('button', { name: 'Back' }).click(),
    );
    await heroLanded(page);
    await expectCells(page, ['Images (100)', 'Images (80)']);
    // Measured only after the list has settled on two cells; before that, index 1 could still be
    // the removed picture.
    const nearest = (await cellsOf(page).nth(1).boundingBox()) as Box;
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // Zero digits allows a difference of less than half a pixel, and `side` names the failing
      // measure in the message.
      expect(last[side], side).toBeCloseTo(nearest[side], 0);
    }
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the last favourite removed leaves the empty page behind the viewer', async ({ page }) => {
    await openAppAt(page, app, keptFavourites('["Images (90).jpg"]'));
    await openFavourites(page);
    await cellsOf(page).first().click();
    await heroLanded(page);
    await heart(page).click();
    await viewer(page).getByRole('button', { name: 'Back' }).click();
    await expect(viewer(page)).toBeHidden();
    await expect(favouritesPage(page).getByText('No favourites yet')).toBeVisible();
  });

  // The first value mixes an unknown id with a known one: only Images (3) stays, and nothing is
  // logged. The second is JSON cut short, so no cell is left and a log line is expected.
  for (const { name, stored, cells, logged } of [
    {
      name: 'ids of pictures the app no longer has are dropped',
      stored: '["Gone (7).jpg","Images (3).jpg"]',
      cells: ['Images (3)'],
      logged: false,
    },
    {
      name: 'an unreadable value counts as none and goes to the developer log',
      stored: '{"Images (3).jpg":',
      cells: [],
      logged: true,
    },
  ]) {
    test(`stored favourites: ${name}`, async ({ page }) => {
      // Listening starts before the app opens, as the console event is not replayed for lines
      // already written.
      const lines = developerLines(page);
      await openAppAt(page, app, keptFavourites(stored));
      await openFavourites(page);
      // An empty list of cells would also match a page that has not drawn them yet, so the empty
      // case waits for its message.
      if (cells.length) await expectCells(page, cells);
      else await expect(favouritesPage(page).getByText('No favourites yet')).toBeVisible();
      expect(lines.some((line) => line.includes('favourites_pictures is unreadable'))).toBe(logged);
    });
  }

  test('in Hebrew at 200 % text the page and the viewer bar keep everything on screen', async ({
    page,
  }) => {
    await openAppAt(page, app, { locale: 'he-IL', ...keptFavourites('["Images (100).jpg"]') });
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await openFavourites(page);
    await cellsOf(page).first().click();
    await heroLanded(page);
    // Right to left, the actions stand at the bar's end, on the left; all of them on screen.
    const width = page.viewportSize()!.width;
    const title = (await viewer(page).getByRole('heading', { level: 1 }).boundingBox())!;
    for (const action of [heart(page), saveButton(page)]) {
      const box = (await action.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The button has to end where the title begins, with less than a pixel of overlap: for a
      // title at x = 120 its right edge must be below 121.
      expect(box.x + box.width).toBeLessThan(title.x + 1);
    }
    expect(title.x + title.width).toBeLessThanOrEqual(width);
    await heart(page).click();
    // The back button is found by its Hebrew name, while the heart and the empty page are still
    // found by English text.
    await viewer(page).getByRole('button', { name: 'הקודם' }).click();
    const empty = favouritesPage(page).getByText('No favourites yet');
    await expect(empty).toBeVisible();
    const hint = favouritesPage(page).getByText(/tap the heart/);
    const { scrollWidth, clientWidth } = await hint.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    // A scroll width above the client width would mean that the enlarged text runs out of its box.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    expect((await hint.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  });
});

test.describe('saving a picture', () => {
  // The first case denies photo access and still expects a save, which shows that access is not
  // consulted there. The last one has access already, so no request is expected.
  for (const { name, query, text, asked, album } of [
    {
      name: 'Android 10 and later ask nothing',
      query: { photos: 'denied' },
      text: 'Saved to Pictures',
      asked: false,
      album: true,
    },
    {
      name: 'Android 9 asks for storage first',
      query: { api: '28' },
      text: 'Saved to Pictures',
      asked: true,
      album: true,
    },
    {
      name: 'iOS asks for add-only access first',
      query: { device: 'ios' },
      text: 'Saved to Photos',
      asked: true,
      album: false,
    },
    {
      name: 'iOS with access given',
      query: { device: 'ios', photos: 'granted' },
      text: 'Saved to Photos',
      asked: false,
      album: false,
    },
  ]) {
    test(`saves the whole picture: ${name}`, async ({ page }) => {
      await openAppAt(page, app, query);
      await openGallery(page);
      // This 5 and the one in `galleryItems[0][5]` below must mean the same picture, Images
      // (100).jpg, or the sizes will not agree.
      await openPicture(page, 5);
      await saveButton(page).click();
      // The message comes at the end of the save, so the calls are read after it.
      await expect(page.getByRole('status')).toHaveText(text);
      const calls = await deviceCalls(page, 'photoLibrary');
      expect(calls.map((call) => call.method)).toEqual(
        asked ? ['requestAccess', 'savePicture'] : ['savePicture'],
      );
      // The whole file of the asset, not a thumbnail of it.
      const size = await page.evaluate(
        async (asset) => (await (await fetch(asset)).arrayBuffer()).byteLength,
        galleryItems[0]![5]!.image,
      );
      // Where `album` is false the spread adds nothing, and the expected arguments are just the
      // file name and the size.
      expect(calls[calls.length - 1]!.args).toEqual({
        ...(album && { album: 'Aurora Walls' }),
        fileName: 'Images (100).jpg',
        size,
      });
    });
  }

  for (const query of [
    { device: 'ios', photos: 'denied' },
    { api: '28', photos: 'denied' },
  ] as Record<string, string>[]) {
    // The query is part of the title, which keeps the two titles distinct, as Playwright requires
    // within a file.
    test(`says that access was refused and opens the app's settings: ${new URLSearchParams(query)}`, async ({
      page,
    }) => {
      await openAppAt(page, app, query);
      await openGallery(page);
      await openPicture(page, 5);
      await saveButton(page).click();
      const notice = page.getByRole('alert');
      await expect(notice).toContainText('Access to your photos was refused');
      await notice.getByRole('button', { name: 'Settings' }).click();
      await expect(notice).toBeHidden();
      const calls = await deviceCalls(page, 'photoLibrary');
      // The exact list also shows that no `savePicture` followed the refusal.
      expect(calls.map((call) => call.method)).toEqual(['refused', 'openAppSettings']);
    });
  }

  test('on the web the original file is downloaded under its file name', async ({ page }) => {
    await openAppAt(page, app, { device: 'web' });
    await openGallery(page);
    await openPicture(page, 5);
    // Waiting starts before the click and is awaited after it: started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const download = page.waitForEvent('download');
    await saveButton(page).click();
    expect((await download).suggestedFilename()).toBe('Images (100).jpg');
    await expect(page.getByRole('status')).toHaveText('Downloaded');
  });

  test('a failure says so, goes to the developer log, and the viewer goes on', async ({ page }) => {
    const lines = developerLines(page);
    await openAppAt(page, app, { saveFails: '1' });
    await openGallery(page);
    await openPicture(page, 5);
    await saveButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Could not save the picture');
    // Matched in part, so the line may carry more, such as the error itself.
    expect(lines).toContainEqual(expect.stringContaining('Saving Images (100).jpg failed'));
    await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText('Images (100)');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('two quick taps save one file', async ({ page }) => {
    await openAppAt(page, app);
    await openGallery(page);
    await openPicture(page, 5);
    // A double click sends both clicks without waiting for the app in between, so the second can
    // arrive while the first save is still running.
    await saveButton(page).dblclick();
    await expect(page.getByRole('status')).toHaveText('Saved to Pictures');
    // The second tap would have saved at once; the snack bar has shown, so it is past.
    const saves = (await deviceCalls(page, 'photoLibrary')).filter(
      (call) => call.method === 'savePicture',
    );
    expect(saves).toHaveLength(1);
  });
});
