/** A laid-out size in CSS pixels. */
export interface Size {
  x: number;
  y: number;
}

/**
 * Tells `onSize` the size of `element` each time the browser lays it out anew, as its observer
 * reports it: reading it from the element would force a layout of a page still being built. A
 * hidden element (the crop screen in the pager's place) has no size to fit to and is not told:
 * measured then, every zoom level would be 0 and a fitting picture would pass for a covering one.
 * A size already told is not told again: the observer reports the element each time it is moved
 * into another page (the viewer's, as a visit shows it), where it keeps its size.
 * Returns the call that stops it.
 */
export function attachSize(element: Element, onSize: (size: Size) => void): () => void {
  let told: Size | undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    if (width === 0 || height === 0 || (told?.x === width && told.y === height)) return;
    told = { x: width, y: height };
    onSize(told);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
