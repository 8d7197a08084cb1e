import type { UncaughtMechanism } from '../features/analytics';

export type ZoneErrorHandler = (error: unknown, mechanism: UncaughtMechanism) => void;

/**
 * Runs `body` so that every error it leaves uncaught, now or in asynchronous work it starts, goes to
 * `onError` and nowhere else: nothing is shown and the app keeps running.
 */
export function runGuarded(
  win: Window,
  onError: ZoneErrorHandler,
  body: () => Promise<void>,
): void {
  win.addEventListener('error', (event) => {
    event.preventDefault();
    onError(event.error ?? new Error(event.message), 'onerror');
  });
  win.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason, 'onunhandledrejection');
  });
  body().catch((error: unknown) => onError(error, 'onunhandledrejection'));
}
