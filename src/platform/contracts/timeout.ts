import { withTimeout, type Clock } from '../../core';
import { NetworkError } from './networkError';

export const timeoutError = (ms: number): NetworkError =>
  new NetworkError('timeout', `No answer within ${ms} ms`);

/** `work`, or a time-out failure once `ms` have passed on `clock` without its answer. */
export const withNetworkTimeout = <T>(work: Promise<T>, ms: number, clock: Clock): Promise<T> =>
  withTimeout(work, ms, clock, () => {
    throw timeoutError(ms);
  });
