/*
 * Checks both outcomes of sharing a stored picture: the browser's share sheet and the download
 * link. Each case writes the bytes to a simulated device and passes in a hand-built navigator,
 * whose `canShare` alone decides the branch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimulatedDevice } from '../simulated';
import { webShareSheet } from './webShare';

const PATH = '/CACHE/file_1680709514226.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2]);

async function setUp() {
  const files = new SimulatedDevice().platform('/').files;
  await files.writeFile(PATH, BYTES);
  return files;
}

afterEach(() => vi.restoreAllMocks());

describe('webShareSheet', () => {
  it('shares the file read back from the temporary files where the browser can', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const nav = { canShare: () => true, share } as unknown as Navigator;
    await webShareSheet(await setUp(), nav, document).shareFiles([PATH]);
    const [file] = share.mock.calls[0]![0].files!;
    expect(file!.name).toBe('file_1680709514226.jpg');
    expect(file!.type).toBe('image/jpeg');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(BYTES);
  });

  it.each<[string, (() => boolean) | undefined]>([
    ['cannot share files', () => false],
    ['has no share check', undefined],
  ])('offers a download where the browser %s', async (_name, canShare) => {
    const share = vi.fn();
    const links: HTMLAnchorElement[] = [];
    // A `function` rather than an arrow, because the clicked link arrives as `this`; recording it
    // lets the test read its name and address without starting a download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this);
    });
    // Assigned outright, so both remain after the test and the revocation that `download` defers
    // still finds a function to call.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const nav = { canShare, share } as unknown as Navigator;
    await webShareSheet(await setUp(), nav, document).shareFiles([PATH]);
    expect(links.map((link) => [link.download, link.href])).toEqual([
      ['file_1680709514226.jpg', 'blob:picture'],
    ]);
    expect(share).not.toHaveBeenCalled();
  });
});
