/** How long a flight waits for its landing element before it flies without one. */
const LANDING_TIMEOUT_MS = 600;

const heroName = (tag: string) => `hero-${tag}`;

const within = <T>(work: Promise<T>, ms: number, fallback: T): Promise<T> =>
  Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);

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
    landed = await within(landing(), LANDING_TIMEOUT_MS, null);
    if (landed) landed.style.viewTransitionName = name;
  });
  const clear = () => {
    if (landed) landed.style.viewTransitionName = '';
  };
  transition.finished.then(clear, clear);
  await transition.updateCallbackDone;
}
