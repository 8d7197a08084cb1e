import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX } from '../core';
import type { Navigator } from './navigator';
import type { Route } from './route';

/**
 * Whether an event at `at` comes within the double-tap time of the burst's last finger rising at
 * `lastUp` (both in ms on the clock of event time stamps).
 */
const inTime = (lastUp: number, at: number): boolean => at - lastUp < DOUBLE_TAP_MS;

/**
 * Whether a finger going down carries on the burst, as Android counts a double tap: within the
 * double-tap time of the last finger rising and the double-tap slop of where the last one went
 * down. A finger put down elsewhere, such as the start of a swipe through a viewer the tap just
 * opened, begins a burst of its own.
 */
const continuesBurst = (burst: Burst, down: PointerEvent): boolean =>
  inTime(burst.lastUp, down.timeStamp) &&
  Math.hypot(down.clientX - burst.x, down.clientY - burst.y) <= DOUBLE_TAP_SLOP_PX;

/** What a tap's click brings after it: the mouse events a touch screen sends, then the click. */
const CLICK_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick', 'contextmenu'] as const;
/** The rest of a tap that is swallowed whole. */
const TAP_EVENTS = ['pointerup', 'pointercancel', 'touchstart', 'touchend', 'touchcancel'] as const;

interface Burst {
  /** The route on top when the burst's first finger went down. */
  origin: Route | undefined;
  /** When the burst's last finger rose; Infinity while one is down. */
  lastUp: number;
  /** Where the burst's last finger went down, in CSS pixels of the viewport. */
  x: number;
  y: number;
  /** Whether the tap under way is swallowed whole. */
  swallowing: boolean;
}

/**
 * A burst of quick taps acts on the route that was on top when it began and on nothing after it:
 * once another route is on top (the page left, or a page or dialog covers it), the burst's later
 * taps, and the click of a tap that was under way, are swallowed before anything sees them. So the
 * second tap of a double tap on a back arrow does not land on what the page below has in its place.
 * Only touch counts; a gesture let through (an edge swipe that opens the drawer) always ends.
 * Returns the call that stops the guard.
 */
export function endBurstsWithTheirRoute(navigator: Navigator, win: Window): () => void {
  let burst: Burst | undefined;
  const left = () => burst !== undefined && navigator.top !== burst.origin;
  const swallow = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') {
      burst = undefined;
      return;
    }
    if (!event.isPrimary) {
      if (burst?.swallowing) swallow(event);
      return;
    }
    const at = { x: event.clientX, y: event.clientY };
    if (!burst || !continuesBurst(burst, event)) {
      burst = { origin: navigator.top, lastUp: Infinity, ...at, swallowing: false };
      return;
    }
    Object.assign(burst, { lastUp: Infinity, ...at });
    burst.swallowing = left();
    if (burst.swallowing) swallow(event);
  };
  const onTapEvent = (event: Event) => {
    if (!burst) return;
    if (event.type === 'pointerup' && (event as PointerEvent).isPrimary) {
      burst.lastUp = event.timeStamp;
    }
    if (burst.swallowing) swallow(event);
  };
  const onClickEvent = (event: Event) => {
    if (!burst || !inTime(burst.lastUp, event.timeStamp)) return;
    if (burst.swallowing || left()) swallow(event);
  };

  // Touch events are only stopped, never cancelled, so scrolling need not wait for the guard.
  const listen = (type: string, listener: (event: Event) => void) => {
    const options = { capture: true, passive: type.startsWith('touch') };
    win.addEventListener(type, listener, options);
    return () => win.removeEventListener(type, listener, options);
  };
  const stops = [
    listen('pointerdown', (event) => onDown(event as PointerEvent)),
    ...TAP_EVENTS.map((type) => listen(type, onTapEvent)),
    ...CLICK_EVENTS.map((type) => listen(type, onClickEvent)),
  ];
  return () => stops.forEach((stop) => stop());
}
