/*
 * Exercises the favourites holder against a simulated device's preference store, seeded with one
 * stored value or none. The cases go from the first read through unreadable values to toggles, and
 * compare the holder's state with what the store was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GalleryItem } from '../../config';
import { developerLog } from '../../core';
import { SimulatedDevice } from '../../platform/simulated';
import { FAVOURITES_KEY, FavouritesHolder } from './favouritesHolder';

const picture = (name: string): GalleryItem => ({
  image: `downloaded_assets/gallery/file_${name}.jpg`,
  title: name,
  description: '',
  fileName: `${name}.jpg`,
});
const [dawn, noon, dusk] = ['Dawn', 'Noon', 'Dusk'].map(picture) as [
  GalleryItem,
  GalleryItem,
  GalleryItem,
];

/**
 * Nothing has been read when this returns: a test calls read, or toggle, which reads first.
 */
function holderOn(stored?: string | number) {
  const device = new SimulatedDevice({}, stored === undefined ? [] : [[FAVOURITES_KEY, stored]]);
  const holder = new FavouritesHolder(device.platform('/').preferences, [dawn, noon, dusk]);
  return { device, holder };
}

describe('the favourites', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing stored', undefined, []],
    ['a stored list, in its order', '["Dusk.jpg","Dawn.jpg"]', ['Dusk.jpg', 'Dawn.jpg']],
    ['ids the app no longer has, dropped', '["Gone.jpg","Noon.jpg","Noon.jpg"]', ['Noon.jpg']],
  ])('read %s', async (_case, stored, ids) => {
    const { holder } = holderOn(stored);
    expect(holder.state).toEqual({ kind: 'reading' });
    await holder.read();
    expect(holder.state).toEqual({ kind: 'read', ids });
  });

  // Each value fails a different check: broken JSON, an object instead of a list, a list of
  // numbers, and a stored number instead of text.
  it.each([['{not json'], ['{"Dawn.jpg":true}'], ['[1,2]'], [42]])(
    'read an unreadable value %j as none, and say so in the developer log',
    async (stored) => {
      const lines: string[] = [];
      const stop = developerLog.listen((line) => lines.push(line));
      const { holder } = holderOn(stored);
      await holder.read();
      // Listening ends before the assertions, so a failed one leaves no listener behind.
      stop();
      expect(holder.state).toEqual({ kind: 'read', ids: [] });
      expect(lines).toEqual([expect.stringContaining(`${FAVOURITES_KEY} is unreadable`)]);
    },
  );

  it('add at the end and remove, writing the whole list each time', async () => {
    const { device, holder } = holderOn('["Noon.jpg"]');
    await holder.toggle(dusk);
    await holder.toggle(dawn);
    await holder.toggle(noon);
    expect(holder.picturesOf(holder.ids)).toEqual([dusk, dawn]);
    expect(device.callsOf('preferences', 'set').map((call) => call.args)).toEqual([
      { key: FAVOURITES_KEY, value: '["Noon.jpg","Dusk.jpg"]' },
      { key: FAVOURITES_KEY, value: '["Noon.jpg","Dusk.jpg","Dawn.jpg"]' },
      { key: FAVOURITES_KEY, value: '["Dusk.jpg","Dawn.jpg"]' },
    ]);
  });

  // Both toggles start together and wait on one shared read. Dawn then makes the list Noon, Dawn,
  // and the second toggle takes Noon out; begun from an empty list, it would have added Noon
  // instead.
  it('wait for the stored list before a toggle changes it, so nothing stored is lost', async () => {
    const { device, holder } = holderOn('["Noon.jpg"]');
    await Promise.all([holder.toggle(dawn), holder.toggle(noon)]);
    expect(holder.ids).toEqual(['Dawn.jpg']);
    expect(device.preferences.get(FAVOURITES_KEY)).toBe('["Dawn.jpg"]');
  });
});
