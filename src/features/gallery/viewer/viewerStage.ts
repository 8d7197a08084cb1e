import type { GalleryItem } from '../../../config';
import { Emitter } from '../../../core';
import type { Route } from '../../../navigation';

/** One stay in the viewer: its page on the stack, the pictures, the one tapped and the grid's cells. */
export interface ViewerVisit {
  route: Route;
  pictures: readonly GalleryItem[];
  index: number;
  /** The tapped tile's rectangle, where the picture flies in from (null: it just appears). */
  origin: DOMRect | null;
  /** The grid's cell for a picture, where the flight back lands once scrolled into view. */
  tileOf: (index: number) => HTMLElement | null;
}

export interface StageState {
  /** Whether the viewer is to be built: the grid has gone idle, or a tile was tapped. */
  built: boolean;
  /** Counts the viewers built: a viewer serves one visit, the next visit finds a fresh one. */
  generation: number;
  visit: ViewerVisit | null;
}

/** How long a viewer used by a visit waits for an idle moment before it is built anew. */
const RENEW_TIMEOUT_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: RENEW_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/**
 * The gallery's viewer, built before the tap. It waits hidden, its pager holding no full picture,
 * in a spot on the grid's page; a visit moves its element into the viewer's own page (a route on
 * the navigator's stack, so back, observers and interstitials treat it as any page) and its end
 * puts it back. A viewer used by a visit is built anew once the browser is idle, so that every
 * visit starts from a viewer that holds nothing of the last: its zoom, its wallpaper holders,
 * its pictures.
 */
export class ViewerStage {
  /** The viewer's own element, moved between the waiting spot and the viewer's page. */
  readonly element: HTMLDivElement;
  #state: StageState = { built: false, generation: 0, visit: null };
  #spot: HTMLElement | null = null;
  /** The current viewer has served a visit. */
  #used = false;
  #cancelRenew: (() => void) | undefined;
  readonly #changes = new Emitter();

  constructor() {
    this.element = document.createElement('div');
    this.element.style.height = '100%';
  }

  /** Bound, for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.#changes.listen(listener);
  readonly state = (): StageState => this.#state;

  /** Builds the viewer, hidden, at the browser's next idle moment. Returns the call that stops it. */
  buildWhenIdle(): () => void {
    return whenIdle(() => {
      if (!this.#state.built) this.#set({ ...this.#state, built: true });
    });
  }

  /** Where the viewer waits while no visit shows it. Returns the call that ends it. */
  park(spot: HTMLElement): () => void {
    this.#spot = spot;
    if (!this.#state.visit) spot.append(this.element);
    return () => {
      if (this.#spot === spot) this.#spot = null;
      if (this.element.parentElement === spot) this.element.remove();
    };
  }

  /** Shows the viewer in `page` for `visit`. Returns the call that ends the visit. */
  show(visit: ViewerVisit, page: HTMLElement): () => void {
    this.#cancelRenew?.();
    this.#cancelRenew = undefined;
    const generation = this.#state.generation + (this.#used ? 1 : 0);
    this.#used = true;
    page.append(this.element);
    this.#set({ built: true, generation, visit });
    return () => this.#end(visit);
  }

  /** Stops a pending renewal: the gallery's page has ended. */
  dispose(): void {
    this.#cancelRenew?.();
    this.#cancelRenew = undefined;
  }

  #end(visit: ViewerVisit): void {
    if (this.#state.visit !== visit) return;
    if (this.#spot) this.#spot.append(this.element);
    else this.element.remove();
    this.#set({ ...this.#state, visit: null });
    this.#cancelRenew = whenIdle(() => {
      this.#cancelRenew = undefined;
      this.#used = false;
      this.#set({ ...this.#state, generation: this.#state.generation + 1 });
    });
  }

  #set(state: StageState): void {
    this.#state = state;
    this.#changes.emit();
  }
}
