import type { GalleryItem } from '../../config';
import { developerLog, StateHolder } from '../../core';
import type { PreferenceStore } from '../../platform';

/** The preference that keeps the favourites: a JSON list of picture ids, oldest first. */
export const FAVOURITES_KEY = 'favourites_pictures';

/** The user's favourites: none known until the stored list has been read, then their ids. */
export type FavouritesState = { kind: 'reading' } | { kind: 'read'; ids: readonly string[] };

/**
 * A picture's id: its file name, which stays with the picture in a later version of the app that
 * adds, removes or reorders pictures (its asset path and its index do not).
 */
export const pictureId = (picture: GalleryItem): string => picture.fileName;

/** The stored ids, or undefined when the value is not a list of texts. */
function parseIds(stored: unknown): string[] | undefined {
  if (typeof stored !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : undefined;
}

/**
 * The favourite pictures, read once from the preference store and written back whole on every
 * change, in the order they were added. Ids of pictures the app no longer has are dropped as
 * they are read; an unreadable value counts as no favourites and is reported to the developer log.
 */
export class FavouritesHolder extends StateHolder<FavouritesState> {
  readonly #preferences: PreferenceStore;
  readonly #pictures: ReadonlyMap<string, GalleryItem>;
  #reading: Promise<void> | undefined;
  #writing: Promise<void> = Promise.resolve();

  /** `pictures`: every picture of the app, which favourites may name. */
  constructor(preferences: PreferenceStore, pictures: readonly GalleryItem[]) {
    super({ kind: 'reading' });
    this.#preferences = preferences;
    const byId = new Map<string, GalleryItem>();
    for (const picture of pictures)
      if (!byId.has(pictureId(picture))) byId.set(pictureId(picture), picture);
    this.#pictures = byId;
  }

  /** Reads the stored favourites; later calls share the first read. */
  read(): Promise<void> {
    this.#reading ??= this.#read();
    return this.#reading;
  }

  async #read(): Promise<void> {
    let ids: readonly string[] = [];
    try {
      const stored = await this.#preferences.get(FAVOURITES_KEY);
      const parsed = stored === undefined ? [] : parseIds(stored);
      if (parsed) ids = [...new Set(parsed)].filter((id) => this.#pictures.has(id));
      else
        developerLog.write(`${FAVOURITES_KEY} is unreadable and counts as none: ${String(stored)}`);
    } catch (error) {
      developerLog.write(`${FAVOURITES_KEY} could not be read: ${String(error)}`);
    }
    this.emit({ kind: 'read', ids });
  }

  /** The ids known so far. */
  get ids(): readonly string[] {
    return this.state.kind === 'read' ? this.state.ids : [];
  }

  /** The favourite pictures of `ids`, in their order. */
  picturesOf(ids: readonly string[]): GalleryItem[] {
    return ids.flatMap((id) => this.#pictures.get(id) ?? []);
  }

  /** Adds the picture at the end of the favourites, or takes it out; the change is stored. */
  async toggle(picture: GalleryItem): Promise<void> {
    await this.read();
    const id = pictureId(picture);
    if (!this.#pictures.has(id)) return;
    const ids = this.ids.includes(id)
      ? this.ids.filter((other) => other !== id)
      : [...this.ids, id];
    this.emit({ kind: 'read', ids });
    // Writes run one after another, so the store ends with the latest list.
    this.#writing = this.#writing.then(() =>
      this.#preferences.set(FAVOURITES_KEY, JSON.stringify(ids)).catch((error: unknown) => {
        developerLog.write(`${FAVOURITES_KEY} could not be written: ${String(error)}`);
      }),
    );
    await this.#writing;
  }
}
