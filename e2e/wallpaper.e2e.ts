/*
 * Follows a picture from the viewer through the crop screen and the location dialog to the
 * simulated wallpaper service, and covers sharing, cancelling and leaving besides. The crop ends
 * up as a file on the simulated device, which tests read back to check its size or its pixels.
 * What the app asked of the device is judged by the calls logged there, what the user sees by
 * roles, names and styles. cropOntoHomeScreen expects the crop screen to be open already, so
 * callers first wait for the frame to appear.
 */
import { expect, test, type Page } from './test';
import { deviceCalls, expectNoSnackBar } from './app';
import { Finger } from './finger';
import { galleryPage, openAppAtPicture } from './pages';

/**
 * Both the path handed to the wallpaper service and the key under which the device's files hold
 * the crop.
 */
const CROPPED = '/data/user/0/app/cache/cropped_image.jpg';
/** The theme's error colour, 0xFFCF6679. */
const ERROR_COLOUR = 'rgb(207, 102, 121)';

/** Width and height of the PNG the device holds at `path`, from its header. */
function pngSize(page: Page, path: string) {
  // Runs inside the page, where the device's files live. Only plain numbers and an array go back,
  // since the result is serialised on its way to the test.
  return page.evaluate((file) => {
    const bytes = window.simulatedDevice!.files.get(file)!;
    // The offset and length are passed on because a byte array may be a window onto a larger
    // buffer; a view of the bare buffer could then start in the wrong place.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const signature = [...bytes.subarray(0, 8)];
    // A PNG opens with 8 signature bytes, then 4 for the length and 4 for the type of its header
    // chunk, so the width starts at byte 16 and the height at 20. Both are big-endian, which is
    // what getUint32 reads by default.
    return { signature, width: view.getUint32(16), height: view.getUint32(20) };
  }, path);
}

/** Crops with the frame as it stands and sets the picture on the home screen. */
async function cropOntoHomeScreen(page: Page) {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  // Waiting for the message lets callers read the file straight afterwards, as the crop has been
  // written and set by then.
  await expect(page.getByRole('status').getByText('Wallpaper set')).toBeVisible();
}

test('the cropped picture is set on both screens, home first, and the snack bar says so', async ({
  page,
}) => {
  // Collected from before the app opens, so that the empty list checked below really means the
  // crop screen's code was not requested along with the viewer.
  const editorLoads: string[] = [];
  page.on('request', (request) => {
    if (/CropScreen/.test(request.url())) editorLoads.push(request.url());
  });
  const viewer = await openAppAtPicture(page);
  expect(editorLoads).toEqual([]);
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();

  const crop = page.getByRole('region', { name: 'Crop picture' });
  await expect(crop).toBeVisible();
  await expect(viewer).toBeHidden();
  const frame = crop.locator('.ReactCrop__crop-selection');
  await expect(frame).toBeVisible();
  const box = (await frame.boundingBox())!;
  const screen = page.viewportSize()!;
  // The frame starts with the screen's proportions; at 412 by 915 that is about 0.45, and two
  // decimals accept a difference below 0.005.
  expect(box.width / box.height).toBeCloseTo(screen.width / screen.height, 2);
  // The natural size is the file's own resolution, whatever size the picture is shown at; the
  // height of the crop is held against it.
  const natural = await crop
    .getByRole('img', { name: 'Images (100)' })
    .evaluate((img: HTMLImageElement) => ({ width: img.naturalWidth, height: img.naturalHeight }));

  expect(editorLoads.length).toBeGreaterThan(0);
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Both' }).click();

  const snack = page.getByRole('status').getByText('Wallpaper set');
  await expect(snack).toBeVisible();
  // On primary on the primary colour, 0xFFF78477.
  await expect(snack.locator('xpath=..')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Read off the parent because background-color is not inherited, so the element holding the text
  // would report its own background instead.
  await expect(snack.locator('xpath=..')).toHaveCSS('background-color', 'rgb(247, 132, 119)');
  const calls = await deviceCalls(page, 'wallpaper');
  // Choosing both screens makes two calls with one and the same file. The comparison is ordered,
  // so a swapped pair or a third call fails.
  expect(calls.map((call) => call.args)).toEqual([
    { filePath: CROPPED, wallpaperLocation: 1 },
    { filePath: CROPPED, wallpaperLocation: 2 },
  ]);
  // The whole height of the picture at its own resolution, not the screen's pixels.
  const png = await pngSize(page, CROPPED);
  expect(png.signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  expect(png.height).toBe(natural.height);
  // The exact width is rarely whole: a picture 2000 high on a 412 by 915 screen gives 2000 * 412 /
  // 915, about 900.55, so rounding either way is allowed.
  expect(Math.abs(png.width - (natural.height * screen.width) / screen.height)).toBeLessThanOrEqual(
    1,
  );
});

for (const [where, workersDraw] of [
  ['in its worker', true],
  ['on the page, where workers cannot draw', false],
] as const) {
  test(`the crop holds the framed middle of the picture at its own pixels, encoded ${where}`, async ({
    page,
  }) => {
    if (!workersDraw) {
      // Has to be registered before the app opens: init scripts run ahead of the page's own, so
      // the app finds the constructor missing from the start.
      await page.addInitScript(() => Reflect.deleteProperty(globalThis, 'OffscreenCanvas'));
    }
    const viewer = await openAppAtPicture(page);
    // The pager keeps neighbouring slides and a placeholder in the document, so the selector
    // narrows to the slide on show and its full picture.
    const source = await viewer
      .locator('.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)')
      .getAttribute('src');
    await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
    const crop = page.getByRole('region', { name: 'Crop picture' });
    await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
    await cropOntoHomeScreen(page);

    // The starting frame has the screen's proportions over the picture's whole height, centred.
    const { width: screenWidth, height: screenHeight } = page.viewportSize()!;
    // The comparison happens in the page and returns a single number, which spares sending two
    // full sets of pixels to the test.
    const largestDifference = await page.evaluate(
      async ({ file, src, aspect }) => {
        const bytes = window.simulatedDevice!.files.get(file)! as Uint8Array<ArrayBuffer>;
        const cropped = await createImageBitmap(new Blob([bytes]));
        const original = await createImageBitmap(await (await fetch(src)).blob());
        // Width of the centred cut in the original's pixels. An original of 1500 by 2000 at 412 /
        // 915 gives about 900.5, which leaves about 299.7 on either side.
        const width = original.height * aspect;
        // Each call draws on a fresh canvas of the crop's size, so the same index means the same
        // pixel and channel in both results.
        const pixels = (draw: (context: CanvasRenderingContext2D) => void) => {
          const canvas = document.createElement('canvas');
          canvas.width = cropped.width;
          canvas.height = cropped.height;
          const context = canvas.getContext('2d')!;
          draw(context);
          return context.getImageData(0, 0, cropped.width, cropped.height).data;
        };
        const written = pixels((context) => context.drawImage(cropped, 0, 0));
        const expected = pixels((context) =>
          context.drawImage(
            original,
            (original.width - width) / 2,
            0,
            width,
            original.height,
            0,
            0,
            cropped.width,
            cropped.height,
          ),
        );
        let largest = 0;
        for (let i = 0; i < written.length; i++) {
          // Keeps the worst difference rather than an average, so that a small misplaced area
          // cannot vanish among many matching pixels.
          largest = Math.max(largest, Math.abs(written[i]! - expected[i]!));
        }
        return largest;
      },
      { file: CROPPED, src: source!, aspect: screenWidth / screenHeight },
    );
    // The cut's width is usually a fraction of a pixel, so the scaled drawing may differ slightly
    // from the written file. Two steps out of 255 per channel are accepted.
    expect(largestDifference).toBeLessThanOrEqual(2);
  });
}

test('button labels are drawn in the case they are written in', async ({ page }) => {
  const viewer = await openAppAtPicture(page);
  // A name given as a string matches in any case, so finding the button says nothing about how its
  // label is drawn. The drawn text has to be read separately.
  const wallpaper = viewer.getByRole('button', { name: 'Set as wallpaper' });
  // The drawn text: innerText follows the style's text-transform.
  expect(await wallpaper.evaluate((button: HTMLElement) => button.innerText.trim())).toBe(
    'SET AS WALLPAPER',
  );
  await wallpaper.click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  expect(await crop.evaluate((button: HTMLElement) => button.innerText.trim())).toBe(
    'Crop and set as wallpaper',
  );
});

test('a service that replies 0 ends in "There was an error." in the error colours', async ({
  page,
}) => {
  const viewer = await openAppAtPicture(page, { wallpaper: '0' });
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  // Failure is announced with the alert role, where success uses status, so the role is part of
  // what is checked.
  const snack = page.getByRole('alert').filter({ hasText: 'There was an error.' });
  await expect(snack).toHaveCSS('background-color', ERROR_COLOUR);
  // A single entry shows that the refused call was not repeated before the message appeared.
  expect(await deviceCalls(page, 'wallpaper')).toHaveLength(1);
});

test('a tap outside the location dialog sets nothing and tells nothing', async ({ page }) => {
  // Installed before the app opens so that the page's timers and dates run on the controlled
  // clock, which the jump of 300 milliseconds below relies on.
  await page.clock.install();
  const viewer = await openAppAtPicture(page);
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // Past the double-tap time after the dialog's first drawn frame (a tap outside sooner is the
  // second of the tap that opened the dialog; the double-tap tests in onceOnly.e2e.ts hold that
  // rule). The frame is drawn once the task that asked for it has ended.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
  await page.clock.fastForward(300);
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  await expect(viewer).toBeVisible();
  await expectNoSnackBar(page);
  expect(await deviceCalls(page, 'wallpaper')).toEqual([]);
});

test('closing the crop returns to the pager; back on the crop leaves the viewer', async ({
  page,
}) => {
  const viewer = await openAppAtPicture(page);
  const crop = page.getByRole('region', { name: 'Crop picture' });
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  await crop.getByRole('button', { name: 'Close crop' }).click();
  await expect(viewer).toBeVisible();
  await expect(crop).toHaveCount(0);
  await expectNoSnackBar(page);

  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  await expect(crop).toBeVisible();
  await page.goBack();
  // Back takes away the crop and the viewer in one step, whereas the close button above removes
  // only the crop.
  await expect(galleryPage(page)).toBeVisible();
  await expect(crop).toHaveCount(0);
  await expect(viewer).toHaveCount(0);
});

test('sharing copies the picture on screen under its own name and closes "Sharing"', async ({
  page,
}) => {
  const viewer = await openAppAtPicture(page);
  const source = await viewer
    .getByRole('img', { name: 'Images (100)' })
    .first()
    .getAttribute('src');
  await viewer.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  // Keeps what follows the last slash of the source: an address ending in /walls/a.jpg becomes
  // a.jpg in the cache folder.
  const path = `/data/user/0/app/cache/${source!.slice(source!.lastIndexOf('/') + 1)}`;
  expect((await deviceCalls(page, 'share')).map((call) => call.args)).toEqual([{ paths: [path] }]);
  // The logged path alone would not show that a copy was made, so the file itself is looked up as
  // well.
  expect(await page.evaluate((file) => window.simulatedDevice!.files.has(file), path)).toBe(true);
  await expect(viewer).toBeVisible();
});

test('the simulated iPhone offers zoom and share, and no wallpaper', async ({ page }) => {
  const viewer = await openAppAtPicture(page, { device: 'ios' });
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Zoom' })).toBeVisible();
  // Comes after the two visible buttons, so a count of zero means the action is left out and not
  // merely late.
  await expect(viewer.getByRole('button', { name: 'Set as wallpaper' })).toHaveCount(0);
});

test("the crop frame takes the screen's proportions when the screen turns, and the crop with it", async ({
  page,
}) => {
  const viewer = await openAppAtPicture(page);
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  const crop = page.getByRole('region', { name: 'Crop picture' });
  const frame = crop.locator('.ReactCrop__crop-selection');
  await expect(frame).toBeVisible();
  // Measures afresh on each call, so that polling can follow the frame while it adapts to the new
  // screen.
  const ratio = async () => {
    const box = (await frame.boundingBox())!;
    return box.width / box.height;
  };

  // Turns there, back and there again, ending in landscape. A frame stuck at its first, upright
  // proportions would therefore fail the check on the file below.
  for (const screen of [
    { width: 915, height: 412 },
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    await page.setViewportSize(screen);
    await expect.poll(ratio).toBeCloseTo(screen.width / screen.height, 1);
  }
  await cropOntoHomeScreen(page);
  const png = await pngSize(page, CROPPED);
  // Here the height follows from the width: a crop 1500 wide should be 1500 * 412 / 915, about
  // 675.4 high, give or take the rounding.
  expect(Math.abs(png.height - (png.width * 412) / 915)).toBeLessThanOrEqual(1);
});

for (const locale of ['en-US', 'he-IL']) {
  test(`the crop frame's dashes go round it clockwise, moved by transforms alone, in ${locale}`, async ({
    page,
  }) => {
    const viewer = await openAppAtPicture(page, { locale });
    await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
    const frame = page
      .getByRole('region', { name: 'Crop picture' })
      .locator('.ReactCrop__crop-selection');
    await expect(frame).toBeVisible();

    // Every animation on the crop screen: the edge of the frame its strip lies on, what it animates
    // and how far it moves the strip.
    const motions = await frame.evaluate((selection) => {
      const screen = selection.closest('[aria-label="Crop picture"]')!;
      const edges = selection.getBoundingClientRect();
      const near = (a: number, b: number) => Math.abs(a - b) <= 1;
      // Without subtree only animations on the crop region itself would be listed, not those of
      // the elements inside it.
      const running = screen.getAnimations({ subtree: true });
      return running.map((animation) => {
        const effect = animation.effect as KeyframeEffect;
        // The animated element shifts all the time, while its transform leaves the parent's box
        // alone. The parent therefore tells which edge the strip lies on.
        const strip = (effect.target as HTMLElement).parentElement!.getBoundingClientRect();
        const across = strip.height <= 1 && near(strip.width, edges.width);
        const down = strip.width <= 1 && near(strip.height, edges.height);
        // A strip counts for an edge only if it is at most 1 pixel thick, as long as that side and
        // within 1 pixel of it. Whatever fits no side becomes "elsewhere" and fails the
        // comparison.
        const edge =
          across && near(strip.top, edges.top)
            ? 'top'
            : across && near(strip.bottom, edges.bottom)
              ? 'bottom'
              : down && near(strip.left, edges.left)
                ? 'left'
                : down && near(strip.right, edges.right)
                  ? 'right'
                  : 'elsewhere';
        const keyframes = effect.getKeyframes();
        // getKeyframes returns timing details along with the animated properties. Dropping the
        // four known ones leaves just what the animation changes.
        const properties = new Set(
          keyframes.flatMap((keyframe) =>
            Object.keys(keyframe).filter(
              (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
            ),
          ),
        );
        // In a 2D matrix e and f are the horizontal and vertical shift, so translateX(20px) yields
        // 20 and 0.
        const end = new DOMMatrix(String(keyframes.at(-1)!.transform));
        return { edge, properties: [...properties], travel: [end.e, end.f] };
      });
    });
    // Sorted by edge name so that the order the browser lists them in does not matter. Clockwise
    // means right along the top, down the right side, left along the bottom and up the left side,
    // hence the signs.
    expect(motions.sort((a, b) => a.edge.localeCompare(b.edge))).toEqual([
      { edge: 'bottom', properties: ['transform'], travel: [-20, 0] },
      { edge: 'left', properties: ['transform'], travel: [0, -20] },
      { edge: 'right', properties: ['transform'], travel: [0, 20] },
      { edge: 'top', properties: ['transform'], travel: [20, 0] },
    ]);
  });
}

test('the crop is encoded from the press on its button, and a frame changed after a press is the one written', async ({
  page,
}) => {
  // The aspect of each crop the page asks of the crop worker.
  await page.addInitScript(() => {
    const asked: number[] = [];
    // Shares the array itself, so entries pushed later show up whenever the test reads it.
    Object.assign(window, { cropsAsked: asked });
    const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
    // A plain function and not an arrow, because this has to be the worker the message is meant
    // for.
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      const message = args[0] as { kind?: string; width: number; height: number };
      if (message.kind === 'crop') asked.push(message.width / message.height);
      // Passes on all the arguments, a transfer list included, so the worker receives exactly what
      // the page sent.
      post.apply(this, args);
    } as Worker['postMessage'];
  });
  const cropsAsked = () =>
    page.evaluate(() => (window as unknown as { cropsAsked: number[] }).cropsAsked);
  const viewer = await openAppAtPicture(page);
  await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
  const crop = page.getByRole('region', { name: 'Crop picture' });
  const frame = crop.locator('.ReactCrop__crop-selection');
  await expect(frame).toBeVisible();

  // A press that slides off the button sets nothing, though its crop was under way from the press.
  const box = (await crop
    .getByRole('button', { name: 'Crop and set as wallpaper' })
    .boundingBox())!;
  const pressed = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const finger = await Finger.of(page);
  await finger.down(pressed);
  // The request must appear while the finger is still down, which shows that the press starts the
  // crop and not the click.
  await expect.poll(cropsAsked).toHaveLength(1);
  await finger.move(pressed, { x: pressed.x, y: 200 });
  await finger.up();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);

  // The screen turns and the frame with it: the tap's press asks for the turned frame, its click
  // takes that crop, and the file holds it.
  await page.setViewportSize({ width: 915, height: 412 });
  // The tap may only follow once the frame has turned; pressed earlier, the button would ask for a
  // crop of the old frame.
  await expect
    .poll(async () => {
      const turned = (await frame.boundingBox())!;
      return turned.width / turned.height;
    })
    .toBeCloseTo(915 / 412, 1);
  await cropOntoHomeScreen(page);
  const png = await pngSize(page, CROPPED);
  expect(Math.abs(png.height - (png.width * 412) / 915)).toBeLessThanOrEqual(1);
  // Exactly two requests: the first upright, about 0.45, the second wide, about 2.22. The click
  // after the second press adds no third one.
  expect((await cropsAsked()).map((aspect) => aspect > 1)).toEqual([false, true]);
});

for (const { leave, close } of [
  {
    leave: 'its close button',
    close: (page: Page) => page.getByRole('button', { name: 'Close crop' }).click(),
  },
  {
    leave: 'cropping',
    close: cropOntoHomeScreen,
  },
]) {
  test(`leaving the crop screen by ${leave} returns the pager at the zoom it had`, async ({
    page,
  }) => {
    const viewer = await openAppAtPicture(page);
    // A locator is looked up again at each use, so the same one serves before the crop screen and
    // after the return.
    const picture = viewer.locator(
      '.pswp__item[aria-hidden="false"] .pswp__img:not(.pswp__img--placeholder)',
    );
    await expect(picture).toBeVisible();
    const size = async () => {
      const { width, height } = (await picture.boundingBox())!;
      return { width, height };
    };
    const before = await size();
    await viewer.getByRole('button', { name: 'Set as wallpaper' }).click();
    await expect(page.getByRole('region', { name: 'Crop picture' })).toBeVisible();
    await close(page);
    await expect(viewer).toBeVisible();
    // The pager takes its size back within a frame or two.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );

    // Compared exactly, with no tolerance, so even a slight change of zoom fails. The position is
    // left out.
    expect(await size()).toEqual(before);
  });
}
