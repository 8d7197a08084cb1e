/*
 * Drives the gallery by touch: the grid and its tiles, pull to refresh, the picture viewer and the
 * flights between tile and viewer. The tests enter with ads unfilled, and those that hold or break
 * thumbnails register their routes first, because the grid requests them as it opens. Finger keeps
 * a touch down between calls, so a state can be checked in the middle of a gesture. State that
 * must be compared across steps, such as the pager's node or the images made, is parked on the
 * page's window, as nodes cannot be handed to the test.
 */
import { expect, test, type Page } from './test';
import {
  drawnWidth,
  heroFlightFrames,
  heroLanded,
  navigationEvents,
  openApp,
  type Box,
} from './app';
import { galleryPage, openGallery, openPicture, PICTURES } from './pages';
import { Finger } from './finger';

/**
 * Page width in CSS pixels that the tile size is worked out from: (412 - 4) / 2 = 204 px a tile.
 * It has to agree with the viewport the grid test runs in.
 */
const WIDTH = 412;
/** The theme's error colour, 0xFFCF6679. */
const ERROR_COLOUR = 'rgb(207, 102, 121)';

/** Opens the gallery from the dashboard; ads never fill, so no interstitial holds the way. */
async function openAdFreeGallery(page: Page) {
  await openApp(page, { adsFill: '0' });
  return openGallery(page);
}

/** How far the grid is scrolled, and how far it can be; its scroller is the tiles' scrolling ancestor. */
function gridScroll(page: Page): Promise<{ top: number; end: number }> {
  return page.evaluate(() => {
    let element = document.querySelector<HTMLElement>('[aria-label^="Images ("]');
    // Climbs from the first tile to the nearest ancestor whose computed overflow-y is "auto".
    // Running out of ancestors leaves null, which throws below instead of reporting a position of
    // 0.
    while (element && getComputedStyle(element).overflowY !== 'auto') {
      element = element.parentElement;
    }
    if (!element) throw new Error('The grid does not scroll');
    // The end is the largest scrollTop possible: content 11000 px high in an 800 px scroller ends
    // at 10200.
    return { top: element.scrollTop, end: element.scrollHeight - element.clientHeight };
  });
}

const scrollTop = async (page: Page) => (await gridScroll(page)).top;

/** Whether `box` covers all of `area`. */
const covers = (box: Box, area: Box) =>
  box.x <= area.x &&
  box.y <= area.y &&
  box.x + box.width >= area.x + area.width &&
  box.y + box.height >= area.y + area.height;

test.describe('gallery grid', () => {
  test('draws 106 square tiles in 53 rows of two, 4 px apart', async ({ page }) => {
    const tiles = await openAdFreeGallery(page);
    const boxes = await tiles.evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    // Tiles of one row share a top edge, so the distinct tops count the rows: 106 tiles in twos
    // give 53. Rounding keeps fractions of a pixel from splitting a row.
    const rows = [...new Set(boxes.map((box) => Math.round(box.y)))];
    expect(rows).toHaveLength(53);
    // With two tiles a row, the first and second are neighbours and show the gap across, while the
    // third begins the next row and shows the gap down.
    const [first, second, third] = boxes;
    expect(first!.width).toBeCloseTo((WIDTH - 4) / 2, 0);
    expect(first!.height).toBeCloseTo(first!.width, 1);
    expect(second!.x - (first!.x + first!.width)).toBeCloseTo(4, 1);
    expect(third!.y - (first!.y + first!.height)).toBeCloseTo(4, 1);
  });

  test('a tile seen before its picture arrives fades the picture in, and then stops fading', async ({
    page,
  }) => {
    // A promise runs its executor at once, so release is set before any route handler can wait on
    // held. One call then lets all the waiting thumbnails go.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/thumbnails/**', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, { adsFill: '0' });
    await page.getByRole('button', { name: /Aurora Walls/ }).click();
    const first = galleryPage(page).locator('.picture-tile').first();
    await expect(first).toHaveAttribute('data-seen', '');
    // Seen but not arrived is the state that calls for a fade; were the thumbnail not held back,
    // the picture could arrive first and the test would miss it.
    await expect(first).not.toHaveAttribute('data-arrived');

    release();
    await expect(first).toHaveAttribute('data-arrived', '');
    await expect(first).not.toHaveAttribute('data-fading');
    await expect(first.locator('img')).toHaveCSS('opacity', '1');
  });

  test('a pull down from the top shows the indicator, and letting go refreshes the grid', async ({
    page,
  }) => {
    await openAdFreeGallery(page);
    const finger = await Finger.of(page);
    const start = { x: 200, y: 300 };
    await finger.down(start);
    // Ten steps of 20 px, 16 ms apart, spread the pull over at least 160 ms. The finger stays down
    // afterwards, so the indicator is checked before anything is let go.
    await finger.move(start, { x: 200, y: 500 }, 10, 16);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await finger.up();
    // The pattern matches both "Pull to refresh" and "Refreshing", so neither indicator may
    // remain.
    await expect(page.getByRole('progressbar', { name: /refresh/i })).toHaveCount(0);
    expect(await scrollTop(page)).toBe(0);
    await expect(page.getByRole('button', { name: /^Images \(\d+\)$/ })).toHaveCount(PICTURES);
  });

  test('a pull begun on a tile whose picture is still loading refreshes when let go', async ({
    page,
  }) => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    await page.route('**/thumbnails/**', async (route) => {
      await arrived;
      await route.continue();
    });
    const tiles = await openAdFreeGallery(page);
    const tile = tiles.first();
    const placeholder = tile.getByRole('progressbar', { name: 'Loading picture' });
    await expect(placeholder).toBeVisible();
    // The refresh is quick and its indicator may show for a frame only: a watch marks the page
    // once it has shown.
    await page.evaluate(() => {
      // Attributes are watched too, since the indicator may turn up through a changed label and
      // not only as a new node. The mark goes on the html element, outside the observed body, so
      // setting it does not wake the observer again.
      new MutationObserver(() => {
        if (document.querySelector('[role="progressbar"][aria-label="Refreshing"]')) {
          document.documentElement.dataset.refreshShown = 'yes';
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });

    const box = (await tile.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const pulled = { x: start.x, y: start.y + 120 };
    const finger = await Finger.of(page);
    // A touch keeps sending its events to the element it began on, even after that element has
    // left the document. If that is the placeholder, the pull has to outlive its removal, which is
    // what the second move below tries out.
    await finger.down(start);
    await finger.move(start, pulled, 8, 16);
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    // The picture arrives under the finger, and its placeholder fades out and leaves the page.
    arrive();
    await expect(placeholder).toHaveCount(0);
    // Carries on from the 120 px already pulled to 200 px, so the finger's path has no jump in it.
    await finger.move(pulled, { x: start.x, y: start.y + 200 }, 8, 16);
    await finger.up();

    await expect(page.locator('html')).toHaveAttribute('data-refresh-shown', 'yes');
    await expect(page.getByRole('progressbar', { name: /refresh/i })).toHaveCount(0);
  });

  test('scrolling to the end writes "onPaginationTriggered" once; scrolling back does not', async ({
    page,
  }) => {
    const entries: string[] = [];
    // Listening starts before the gallery opens, so an entry written too early, on opening, would
    // count as well and break the expected total of one.
    page.on('console', (message) => {
      if (message.text() === 'onPaginationTriggered') entries.push(message.text());
    });
    await openAdFreeGallery(page);
    const finger = await Finger.of(page);
    const atEnd = async () => {
      const { top, end } = await gridScroll(page);
      // One pixel of slack is needed because scrollTop can be fractional while scrollHeight and
      // clientHeight are whole numbers.
      return Math.abs(top - end) <= 1;
    };
    // The limit of 40 flings ends the loop on a grid that never reaches its end; the poll after it
    // then fails with a clear result. The same poll gives the last fling time to run out.
    for (let flings = 0; flings < 40 && !(await atEnd()); flings++) {
      await finger.fling({ x: 200, y: 750 }, 700);
    }
    await expect.poll(atEnd).toBe(true);
    await expect.poll(() => entries.length).toBe(1);
    const { end } = await gridScroll(page);
    // A negative distance moves the finger down, here from y 150 to 850, and the content back
    // towards the top. Waiting for more than 400 px of travel makes sure the grid has really left
    // its end before the entries are counted again.
    await finger.fling({ x: 200, y: 150 }, -700);
    await expect.poll(() => scrollTop(page)).toBeLessThan(end - 400);
    expect(entries).toHaveLength(1);
  });

  // Base name shared by the thumbnail and the full picture of the third tile, the one read as
  // nth(2) below.
  const BROKEN = 'file_1702051504254';
  // The two answers fail at different stages: "missing" at the HTTP status, "undecodable" only
  // when the browser tries to decode a body that came with status 200.
  const brokenAnswers = {
    missing: { status: 404, body: 'Not found' },
    undecodable: { status: 200, contentType: 'image/webp', body: 'not a picture' },
  };
  // The table expects a full picture, 1080 px wide, to stand in for a broken thumbnail, and the
  // error glyph when both fail. The const assertion keeps the words as literal types, which lets
  // them index brokenAnswers once "fine" is ruled out.
  for (const c of [
    { thumbnail: 'missing', picture: 'fine', drawn: 1080 },
    { thumbnail: 'undecodable', picture: 'fine', drawn: 1080 },
    { thumbnail: 'missing', picture: 'missing', drawn: undefined },
    { thumbnail: 'undecodable', picture: 'undecodable', drawn: undefined },
  ] as const) {
    test(`a thumbnail ${c.thumbnail} and a picture ${c.picture} draw ${c.drawn ? 'the picture' : 'the error glyph'}, in that tile alone`, async ({
      page,
    }) => {
      await page.route(`**/thumbnails/**/${BROKEN}.webp`, (route) =>
        route.fulfill(brokenAnswers[c.thumbnail]),
      );
      if (c.picture !== 'fine') {
        await page.route(`**/downloaded_assets/**/${BROKEN}.*`, (route) =>
          route.fulfill(brokenAnswers[c.picture]),
        );
      }
      const tiles = await openAdFreeGallery(page);
      // Once loading has ended the tile draws one thing: the picture or the glyph, no spinner.
      const broken = tiles.nth(2);
      await expect(broken.getByRole('progressbar')).toHaveCount(0);
      if (c.drawn) {
        await expect.poll(() => drawnWidth(broken.locator('img'))).toBe(c.drawn);
        await expect(broken.locator('svg')).toHaveCount(0);
      } else {
        await expect(broken.locator('img')).toHaveCount(0);
        await expect(broken.locator('svg')).toBeVisible();
        await expect(broken.locator('svg')).toHaveCSS('color', ERROR_COLOUR);
      }
      // The tiles around the broken one must be untouched: a 540 px image is their own thumbnail,
      // not the 1080 px picture the broken tile falls back to.
      for (const index of [0, 1, 3]) {
        const tile = tiles.nth(index);
        await expect(tile.locator('svg')).toHaveCount(0);
        await expect(tile.locator('img')).toHaveCSS('opacity', '1');
        await expect.poll(() => drawnWidth(tile.locator('img'))).toBe(540);
      }
    });
  }
});

for (const c of [
  { screen: 'portrait', viewport: { width: 412, height: 915 }, thumbnail: 540 },
  { screen: 'landscape', viewport: { width: 915, height: 412 }, thumbnail: 1080 },
]) {
  test.describe(`on a phone in ${c.screen}`, () => {
    test.use({ viewport: c.viewport });
    test(`tiles draw the ${c.thumbnail} px thumbnail`, async ({ page }) => {
      const tiles = await openAdFreeGallery(page);
      const image = tiles.first().locator('img');
      await expect.poll(() => drawnWidth(image)).toBe(c.thumbnail);
      // Width alone would not settle it in landscape, where the thumbnail is 1080 px wide just
      // like the full picture; the address proves which of the two was drawn.
      expect(await image.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
        /\/thumbnails\/.+\.webp$/,
      );
    });
  });
}

test.describe('picture viewer', () => {
  test('a finger down on a tile starts loading its full picture, which the viewer then reuses', async ({
    page,
  }) => {
    const tiles = await openAdFreeGallery(page);
    const tile = tiles.nth(5);
    await expect(tile.locator('img')).toHaveCSS('opacity', '1');
    const fullPictures: string[] = [];
    page.on('request', (request) => {
      if (/\/downloaded_assets\/.+\.jpg$/.test(new URL(request.url()).pathname)) {
        fullPictures.push(request.url());
      }
    });
    const box = (await tile.boundingBox())!;
    const finger = await Finger.of(page);
    await finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // The finger is still down here, so this request comes from the press itself and not from the
    // viewer, which the next check finds still closed.
    await expect.poll(() => fullPictures.length).toBe(1);
    const [pressed] = fullPictures;
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await expect(viewer).toHaveCount(0);

    await finger.up();
    await expect(viewer.getByRole('img', { name: 'Images (100)' }).first()).toBeVisible();
    await heroLanded(page);
    // The pictures either side load too, but the pressed one is not fetched again.
    await expect.poll(() => fullPictures.length).toBe(3);
    // Three requests in all are the pressed picture and one on each side; the pressed address
    // appearing twice would mean the viewer fetched it afresh.
    expect(fullPictures.filter((url) => url === pressed)).toHaveLength(1);
  });

  test('the viewer waits built and hidden, holding no full picture, and a tap shows that one', async ({
    page,
  }) => {
    const fullPictures: string[] = [];
    page.on('request', (request) => {
      if (/\/downloaded_assets\/gallery\/[^/]+$/.test(new URL(request.url()).pathname)) {
        fullPictures.push(request.url());
      }
    });
    await openAdFreeGallery(page);
    const pager = page.locator('.pswp');
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    /** Full pictures the pager draws, by their file names. */
    const drawn = () =>
      pager.evaluate((root) =>
        [...root.querySelectorAll('img')]
          .filter((image) => /\/downloaded_assets\//.test(image.src))
          .map((image) => image.src.split('/').pop()),
      );
    // Role queries skip elements hidden from accessibility while a CSS locator does not. The pager
    // being attached while the viewer region counts zero therefore means built but hidden.
    await expect(pager).toBeAttached();
    await expect(viewer).toHaveCount(0);
    expect(await drawn()).toEqual([]);
    expect(fullPictures).toEqual([]);
    // Keeps the waiting pager's node on window, so that later checks can tell whether the viewer
    // opened in this very node or in a new one.
    await pager.evaluate((root) => ((window as { builtPager?: Element }).builtPager = root));

    await openPicture(page, 5);
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Images (100)');
    expect(
      await pager.evaluate((root) => (window as { builtPager?: Element }).builtPager === root),
    ).toBe(true);
    await expect.poll(drawn).toHaveLength(3);

    // Back on the grid, a fresh viewer waits, holding no picture again.
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const root = document.querySelector('.pswp');
          // The null check matters: between the old pager leaving and the new one being built
          // there may be none, and null would also differ from the remembered node.
          return root !== null && root !== (window as { builtPager?: Element }).builtPager;
        }),
      )
      .toBe(true);
    expect(await drawn()).toEqual([]);
  });

  test('the viewer waiting hidden turns no loading indicator, and shows it on its page', async ({
    page,
  }) => {
    await openAdFreeGallery(page);
    await expect(page.locator('.pswp')).toBeAttached();
    const indicator = page.locator('.pswp__preloader');
    /** PhotoSwipe's indicator turns whenever it is drawn, seen or not. */
    const turning = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => (animation as CSSAnimation).animationName === 'pswp-clockwise')
            .length,
      );
    await expect(indicator).toBeAttached();
    await expect(indicator).toHaveCSS('display', 'none');
    expect(await turning()).toBe(0);

    await openPicture(page, 5);
    await expect(indicator).not.toHaveCSS('display', 'none');
  });

  test('the picture flies in from its tile to the whole page', async ({ page }) => {
    const tiles = await openAdFreeGallery(page);
    const tile = tiles.nth(5);
    await expect(tile.locator('img')).toHaveCSS('opacity', '1');
    const box = (await tile.boundingBox())!;
    // With every animation held at its start, the flight shows the picture where the tile was.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    // A playback rate of 0 freezes animations at their first frame, which turns the start of the
    // flight into a state that can be measured at leisure.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await tile.click();
    await expect(page.getByRole('region', { name: 'Picture viewer' })).toBeVisible();
    // Tells whether the pager is the topmost thing at a point. The coordinates travel as one array
    // because evaluate passes a single argument.
    const inPager = (x: number, y: number) =>
      page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.pswp') !== null,
        [x, y],
      );
    const middle = box.y + box.height / 2;
    await expect.poll(() => inPager(box.x + box.width / 2, middle)).toBe(true);
    // Index 5 is in the right column of the third row, so 20 px to the left lies over tile 4 and
    // 20 px above lies over the row before. Neither may be covered while the flight stands at its
    // start.
    expect(await inPager(box.x - 20, middle)).toBe(false);
    expect(await inPager(box.x + box.width / 2, box.y - 20)).toBe(false);

    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => inPager(box.x - 20, middle)).toBe(true);
    expect(await inPager(box.x + box.width / 2, box.y - 20)).toBe(true);
  });

  test.describe('the flight back', () => {
    /** Picture i is titled "Images (105 - i)". */
    const titleOf = (index: number) => `Images (${PICTURES - 1 - index})`;
    // Each way out is a function, not a click already made, so that the flight's frames can be
    // watched from before the viewer is left.
    const leaves = {
      'back arrow': (page: Page) =>
        page
          .getByRole('region', { name: 'Picture viewer' })
          .getByRole('button', { name: 'Back' })
          .click(),
      'hardware back': (page: Page) => page.evaluate(() => window.simulatedDevice!.pressBack()),
      'browser back': (page: Page) => page.goBack(),
    };
    // Precision 0 allows a difference of less than half a pixel on each side; the side's name is
    // passed along so that a failure tells which one is off.
    const expectSameBox = (actual: Box, expected: Box) => {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(actual[side], side).toBeCloseTo(expected[side], 0);
      }
    };

    for (const { name, swipes, zoom, leave } of [
      {
        name: 'by the back arrow, from the picture to its tile',
        swipes: 0,
        zoom: false,
        leave: 'back arrow',
      },
      {
        name: 'by the hardware back, after swipes, to the tile of the picture on screen, scrolled into view',
        swipes: 5,
        zoom: false,
        leave: 'hardware back',
      },
      {
        name: 'by the browser back, from the zoomed picture as it stands',
        swipes: 1,
        zoom: true,
        leave: 'browser back',
      },
    ] as const) {
      test(name, async ({ page }) => {
        await openAdFreeGallery(page);
        const viewer = await openPicture(page, 5);
        const heading = viewer.getByRole('heading', { level: 1 });
        const finger = await Finger.of(page);
        for (let swipe = 1; swipe <= swipes; swipe++) {
          // 300 px is well past half of the 412 px page, so each drag turns one page. The loop
          // waits for the title and for rest before the next drag, or a swipe could catch the
          // pager still moving.
          await finger.drag({ x: 350, y: 450 }, { x: 50, y: 450 }, 20);
          await expect(heading).toHaveText(titleOf(5 + swipe));
          // The pager has come to rest once the picture fits the page's width again.
          const settled = viewer.getByRole('img', { name: titleOf(5 + swipe) });
          await expect.poll(async () => Math.round((await settled.boundingBox())!.x)).toBe(0);
        }
        // Five swipes lead from picture 5 to picture 10, titled "Images (95)"; the single swipe of
        // the zoomed case leads to picture 6, "Images (99)".
        const index = 5 + swipes;
        const picture = viewer.getByRole('img', { name: titleOf(index) });
        const area = (await page.getByRole('dialog', { name: 'Pictures' }).boundingBox())!;
        if (zoom) {
          await viewer.getByRole('button', { name: 'Zoom' }).click();
          await expect.poll(async () => covers((await picture.boundingBox())!, area)).toBe(true);
        }
        // Measured just before leaving, zoomed or not, because the first frame of the flight must
        // start from exactly this box.
        const before = (await picture.boundingBox())!;

        const { first, last } = await heroFlightFrames(page, () => leaves[leave](page));
        await heroLanded(page);
        expectSameBox(first, before);
        const tile = page
          .getByRole('region', { name: 'Gallery page' })
          .getByRole('button', { name: titleOf(index), exact: true });
        expectSameBox(last, (await tile.boundingBox())!);
        // The tile stands wholly on screen: its corners are its own, not the app bar's or beyond.
        const cornersShown = await tile.evaluate((element) => {
          const { left, top, right, bottom } = element.getBoundingClientRect();
          // The corners are taken 1 px inside, as a point on the right or bottom edge already
          // belongs to what lies beyond. Off screen elementFromPoint gives null, which contains
          // answers with false.
          return [
            [left + 1, top + 1],
            [right - 1, bottom - 1],
          ].every(([x, y]) => element.contains(document.elementFromPoint(x!, y!)));
        });
        expect(cornersShown).toBe(true);
      });
    }
  });

  test('tile 5 opens picture 5 with its title, through the dispatcher twice', async ({ page }) => {
    await openAdFreeGallery(page);
    const viewer = await openPicture(page);
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Images (100)');
    await expect(viewer.getByRole('img', { name: 'Images (100)' }).first()).toBeVisible();
    // The gallery's own two, then the tile's before the push and the activity observer's after it.
    expect(await navigationEvents(page)).toEqual(Array(4).fill('GalleryActivity'));
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(galleryPage(page)).toBeVisible();
    await expect(viewer).toHaveCount(0);
  });

  test.describe('swiping', () => {
    // Half of the 412 px page is 206 px, and the two distances lie on either side of it: 260 and
    // 180.
    for (const { name, distance, title } of [
      { name: 'past half-way changes the title', distance: 260, title: 'Images (99)' },
      { name: 'short of half-way keeps it', distance: 180, title: 'Images (100)' },
    ]) {
      test(name, async ({ page }) => {
        await openAdFreeGallery(page);
        const viewer = await openPicture(page);
        const heading = viewer.getByRole('heading', { level: 1 });
        const finger = await Finger.of(page);
        const from = { x: 350, y: 450 };
        const to = { x: 350 - distance, y: 450 };
        await finger.down(from);
        await finger.move(from, to, 20);
        // Read with the finger still down: the title follows the drag itself and does not wait for
        // the release, after which it must stay the same.
        await expect(heading).toHaveText(title);
        await finger.up();
        await expect(heading).toHaveText(title);
      });
    }
  });

  test('the viewer lets go of the images it no longer draws and keeps each picture it showed loaded once', async ({
    page,
  }) => {
    // Records every image the page makes, apart by script (new Image()) and by element.
    await page.addInitScript(() => {
      const made = { script: [] as HTMLImageElement[], element: [] as HTMLImageElement[] };
      (window as unknown as { madeImages: typeof made }).madeImages = made;
      const NativeImage = window.Image;
      // Extending the native class keeps instanceof and the size arguments working while each new
      // image is noted. Images made this way do not pass through document.createElement, so the
      // two lists do not overlap.
      window.Image = class extends NativeImage {
        constructor(width?: number, height?: number) {
          super(width, height);
          made.script.push(this);
        }
      };
      // Bound to the document because the native method fails when it is called without it, and
      // saved first so that the replacement does not call itself.
      const createElement = document.createElement.bind(document);
      document.createElement = ((name: string, options?: ElementCreationOptions) => {
        const element = createElement(name, options);
        if (element instanceof HTMLImageElement) made.element.push(element);
        return element;
      }) as typeof document.createElement;
    });
    await openAdFreeGallery(page);
    const viewer = await openPicture(page, 5);
    const heading = viewer.getByRole('heading', { level: 1 });
    const finger = await Finger.of(page);
    const shownNow = async (title: string) =>
      (await viewer.getByRole('img', { name: title }).last().getAttribute('src'))!
        .split('/')
        .pop()!;
    const shown = [await shownNow('Images (100)')];
    for (const title of ['Images (99)', 'Images (98)']) {
      await finger.down({ x: 350, y: 450 });
      await finger.move({ x: 350, y: 450 }, { x: 60, y: 450 }, 20);
      await finger.up();
      await expect(heading).toHaveText(title);
      shown.push(await shownNow(title));
    }
    expect(new Set(shown).size).toBe(3);
    // The recording lists keep every image reachable, so being held is judged by src: a detached
    // image still naming a full picture counts, while one whose src was cleared does not.
    const held = (by: 'script' | 'element') =>
      page.evaluate(
        (by) =>
          (window as unknown as { madeImages: Record<string, HTMLImageElement[]> }).madeImages[
            by
          ]!.filter((image) => !image.isConnected && /\/downloaded_assets\//.test(image.src))
            .map((image) => image.src.split('/').pop())
            .sort(),
        by,
      );
    // The pages left behind let their pictures go as they leave the pager; the three in it draw
    // theirs until it closes.
    expect(await held('element')).toEqual([]);
    expect(
      await page
        .locator('.pswp img.pswp__img:not(.pswp__img--placeholder)[src*="/downloaded_assets/"]')
        .count(),
    ).toBe(3);

    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toHaveCount(0);
    await expect.poll(() => held('element')).toEqual([]);
    // Seen again, a kept picture finds its pixels still decoded.
    const kept = await held('script');
    // No file name twice means one kept image per picture. The kept set may be larger than the
    // three shown, since neighbours load too, so the next check asks only that those three are
    // among them.
    expect(new Set(kept).size).toBe(kept.length);
    expect(kept).toEqual(expect.arrayContaining(shown));
  });

  test('zoom fills the screen and hides the controls; a tap brings them back', async ({ page }) => {
    await openAdFreeGallery(page);
    const viewer = await openPicture(page);
    const zoom = viewer.getByRole('button', { name: 'Zoom' });
    await zoom.click();
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveCount(0);
    await expect(zoom).toHaveCount(0);
    const picture = viewer.getByRole('img', { name: 'Images (100)' }).last();
    const area = (await page.locator('.pswp').boundingBox())!;
    // Polled because the zoom may still be growing; covers turns true once the picture reaches
    // past all four sides of the pager.
    await expect.poll(async () => covers((await picture.boundingBox())!, area)).toBe(true);

    // The middle of the pager lies on the picture, which covers it by now, so the tap lands there
    // and not on a control.
    await page.touchscreen.tap(area.x + area.width / 2, area.y + area.height / 2);
    await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Images (100)');
    await expect(zoom).toBeVisible();
  });
});
