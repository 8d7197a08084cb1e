import type { GamificationTransport } from '../features/engagement';

/** A gamification service with nothing to show, which keeps the time of every request. */
export function recordingGamificationService(): GamificationTransport & { requestTimes: number[] } {
  const requestTimes: number[] = [];
  return {
    requestTimes,
    async send() {
      requestTimes.push(Date.now());
      return { status: 404, body: 'Not found', headers: {} };
    },
  };
}
