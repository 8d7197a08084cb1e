import { systemClock, withTimeout } from '../../../core';

/** How long a flight waits for its landing element before it flies without one. */
const LANDING_TIMEOUT_MS = 600;

const heroName = (tag: string) => `hero-${tag}`;

/**
 * Runs `change` as a shared-element ("hero") flight over the View Transitions API: what is drawn
 * with `tag` in `from` flies to the element `landing` yields once the screen has changed. Where
 * the browser lacks the API, `change` just runs. Names exist only during the flight, so no two
 * elements ever share one.
 */
export async function flyHero(
  tag: string,
  from: HTMLElement | null,
  change: () => void,
  landing: () => Promise<HTMLElement | null>,
): Promise<void> {
  if (!from || typeof document.startViewTransition !== 'function') {
    change();
    return;
  }
  const name = heroName(tag);
  let landed: HTMLElement | null = null;
  from.style.viewTransitionName = name;
  const transition = document.startViewTransition(async () => {
    from.style.viewTransitionName = '';
    change();
    landed = await withTimeout(landing(), LANDING_TIMEOUT_MS, systemClock, () => null);
    if (landed) landed.style.viewTransitionName = name;
  });
  const clear = () => {
    if (landed) landed.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
  await transition.updateCallbackDone;
}

/** How long a picture takes to fly in from its tile. */
const FLY_IN_MS = 300;

/**
 * Flies `element` in from the rectangle `from` (a grid tile), with the Web Animations API: it
 * starts scaled and clipped so that `picture`, a rectangle inside it, covers `from` as the tile's
 * thumbnail did, and grows to where it stands. Unlike a view transition it needs no snapshot of
 * either screen, so the new page is drawn at once and takes the picture in as soon as it arrives.
 */
export function flyIn(from: DOMRect, element: HTMLElement, picture: DOMRect): void {
  const box = element.getBoundingClientRect();
  if (!picture.width || !picture.height || typeof element.animate !== 'function') return;
  const scale = Math.max(from.width / picture.width, from.height / picture.height);
  const centreX = picture.left + picture.width / 2;
  const centreY = picture.top + picture.height / 2;
  const originX = centreX - box.left;
  const originY = centreY - box.top;
  const halfWidth = from.width / scale / 2;
  const halfHeight = from.height / scale / 2;
  const clip = [
    originY - halfHeight,
    box.width - originX - halfWidth,
    box.height - originY - halfHeight,
    originX - halfWidth,
  ];
  const dx = from.left + from.width / 2 - centreX;
  const dy = from.top + from.height / 2 - centreY;
  element.animate(
    [
      {
        transformOrigin: `${originX}px ${originY}px`,
        transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
        clipPath: `inset(${clip.map((side) => `${side}px`).join(' ')})`,
      },
      { transformOrigin: `${originX}px ${originY}px`, transform: 'none', clipPath: 'inset(0px)' },
    ],
    { duration: FLY_IN_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
}
