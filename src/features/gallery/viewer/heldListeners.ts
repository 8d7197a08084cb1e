/**
 * Holds back the listeners for `types` that are added to `target` from now on: they are kept
 * instead of added, until the returned call adds them and lets later ones through again. Listeners
 * for other types are added as usual.
 *
 * The viewer waits hidden on the grid's page, and a wheel listener anywhere in a document makes
 * the browser send every wheel event of the page to its main thread, where each is hit-tested
 * and dispatched: a fling of the grid under the hidden viewer would pay for them in frames.
 */
export function holdListeners(target: EventTarget, types: readonly string[]): () => void {
  const held: Parameters<EventTarget['addEventListener']>[] = [];
  const add = target.addEventListener.bind(target);
  target.addEventListener = (...listener: Parameters<EventTarget['addEventListener']>) => {
    if (types.includes(listener[0])) held.push(listener);
    else add(...listener);
  };
  return () => {
    delete (target as Partial<Pick<EventTarget, 'addEventListener'>>).addEventListener;
    for (const listener of held.splice(0)) target.addEventListener(...listener);
  };
}
