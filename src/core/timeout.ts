import type { Clock } from './clock';

/**
 * What `work` yields, or what `onTimeout` yields (or throws) once `ms` have passed on `clock`
 * without its answer. The timer goes as soon as either comes; `work` itself is not cancelled.
 */
export function withTimeout<T, F = never>(
  work: Promise<T>,
  ms: number,
  clock: Clock,
  onTimeout: () => F,
): Promise<T | F> {
  return new Promise<T | F>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      try {
        resolve(onTimeout());
      } catch (error) {
        reject(error);
      }
    }, ms);
    work.then(resolve, reject).finally(() => clock.clearTimeout(timer));
  });
}
