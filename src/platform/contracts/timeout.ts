import type { Clock } from '../../core';
import { NetworkError } from './networkError';

export const timeoutError = (ms: number): NetworkError =>
  new NetworkError('timeout', `No answer within ${ms} ms`);

/** `work`, or a failure once `ms` have passed on `clock` without its answer. */
export function withTimeout<T>(work: Promise<T>, ms: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(timeoutError(ms)), ms);
    work.then(resolve, reject).finally(() => clock.clearTimeout(timer));
  });
}
