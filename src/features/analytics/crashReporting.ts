import type { ErrorEvent, EventHint } from '@sentry/browser';
import { developerLog } from '../../core';
import type { AppConfig } from '../../config';
import type { NavigatorObserver, Route } from '../../navigation';
import type * as SentrySdk from './sentrySdk';

const SAMPLE_RATE = 0.1;

/** Reports and breadcrumbs kept for the client while it starts; beyond this many, new ones go. */
const MAX_WAITING = 100;

/** The longest the client's start waits for the main thread to fall idle. */
const IDLE_WAIT_MS = 1000;

type Sdk = typeof SentrySdk;

/** How an error the app did not handle reached it: the window's error or rejection handler. */
export type UncaughtMechanism = 'onerror' | 'onunhandledrejection';

/** Resolves after the browser has drawn its next frame; at once where it draws none. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(resolve, 0));
    } else {
      resolve();
    }
  });

/**
 * Resolves when the main thread next falls idle, after the frame being drawn; where the browser
 * cannot tell idle time, after the tasks already queued.
 */
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });

/** The release this build reports under, e.g. com.example.app+1.0.0+1001@2.50.1. */
function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;
}

/** Tags a report that came with a text hint with that text as its "activity". */
export function activityTagger(event: ErrorEvent, hint: EventHint): ErrorEvent {
  const activity = hint.data;
  if (typeof activity !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity } };
  event.tags.activity = activity;
  return event;
}

/**
 * Sends uncaught errors, as unhandled, and caught ones (a failed navigation, say), as handled, to
 * Sentry; never throws into the app.
 *
 * The SDK loads and starts once the first screen has been drawn and the main thread falls idle, so
 * the first screen neither waits for its code nor shares the network and the main thread with it;
 * reports and breadcrumbs made before then wait for the client and reach it in order.
 */
export class CrashReporting {
  #sdk: Sdk | undefined;
  #waiting: ((sdk: Sdk) => void)[] = [];

  /**
   * Runs the rest of start-up, then starts the client once its first frame is drawn, then sets the
   * user and extras, so reports raised while starting carry the release but not yet the scope. An
   * app runner's failure is passed on to the caller, after the scope is set.
   */
  async start(config: AppConfig, appRunner: () => void | Promise<void>): Promise<void> {
    try {
      await appRunner();
    } finally {
      await this.#startClient(config);
      this.#setScope(config);
    }
  }

  /**
   * Hands one error the app caught and dealt with to the client; `hint` becomes the report's
   * "activity" tag.
   */
  async reportError(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
    const eventHint: EventHint = {};
    if (hint !== undefined) eventHint.data = hint;
    // A thrown value without a stack of its own takes the caller's instead of reportError's.
    if (stackTrace !== undefined && !(error instanceof Error)) {
      eventHint.syntheticException = Object.assign(new Error(), { stack: stackTrace });
    }
    this.#withClient('Crash report failed', (sdk) => sdk.captureException(error, eventHint));
  }

  /**
   * Hands one error nothing in the app handled to the client, marked unhandled, so that it counts
   * against the crash-free rate.
   */
  reportUncaught(error: unknown, mechanism: UncaughtMechanism): void {
    const eventHint: EventHint = { mechanism: { type: mechanism, handled: false } };
    this.#withClient('Crash report failed', (sdk) => sdk.captureException(error, eventHint));
  }

  /** Leaves a navigation breadcrumb for every push and pop of the navigator. */
  navigationObserver(): NavigatorObserver {
    const record = (state: 'didPush' | 'didPop', from?: Route, to?: Route) => {
      // Taken now: a breadcrumb that waits for the client still tells when the navigation was.
      const timestamp = Date.now() / 1000;
      this.#withClient('Navigation breadcrumb lost', (sdk) =>
        sdk.addBreadcrumb({
          type: 'navigation',
          category: 'navigation',
          timestamp,
          data: { state, from: routeName(from), to: routeName(to) },
        }),
      );
    };
    return {
      didPush: (route, previous) => record('didPush', previous, route),
      didPop: (route, next) => record('didPop', route, next),
    };
  }

  async #startClient(config: AppConfig): Promise<void> {
    await afterNextFrame();
    await whenIdle();
    try {
      const sdk = await import('./sentrySdk');
      sdk.startClient({
        dsn: config.crashReporting.dsn,
        release: releaseName(config),
        sampleRate: SAMPLE_RATE,
        beforeSend: activityTagger,
      });
      this.#sdk = sdk;
    } catch (error) {
      developerLog.write(`Crash reporting failed to start: ${String(error)}`);
    }
    const waiting = this.#waiting;
    this.#waiting = [];
    if (this.#sdk) for (const run of waiting) run(this.#sdk);
  }

  /** Runs `run` on the SDK now, or once the client has started; a failure is only written out. */
  #withClient(failure: string, run: (sdk: Sdk) => void): void {
    const guarded = (sdk: Sdk) => {
      try {
        run(sdk);
      } catch (error) {
        developerLog.write(`${failure}: ${String(error)}`);
      }
    };
    if (this.#sdk) guarded(this.#sdk);
    else if (this.#waiting.length < MAX_WAITING) this.#waiting.push(guarded);
  }

  #setScope(config: AppConfig): void {
    const sdk = this.#sdk;
    if (!sdk) return;
    try {
      sdk.setUser({ id: config.crashReporting.userId });
      sdk.setExtras({
        builderVersion: config.builderVersion,
        appId: config.packageId,
        appVersion: config.appVersion,
        versionCode: String(config.buildNumber),
      });
    } catch (error) {
      developerLog.write(`Crash reporting scope not set: ${String(error)}`);
    }
  }
}

const routeName = (route: Route | undefined) => route && (route.name ?? route.kind);
