import * as Sentry from '@sentry/browser';
import type { ErrorEvent, EventHint } from '@sentry/browser';
import { developerLog } from '../core';
import type { AppConfig } from '../app/config';
import type { NavigatorObserver, Route } from '../app/navigation';

/**
 * Default integrations the app goes without. Dedupe would drop repeats of an identical error, so
 * the sample would no longer be one in ten of them. The app's own window handlers report every
 * uncaught error, so GlobalHandlers and BrowserApiErrors (which captures errors thrown in timers and
 * listeners, then rethrows them to those handlers) would report them a second time; the marker
 * that stops a repeat capture cannot be set on a thrown string.
 */
const OMITTED_INTEGRATIONS = new Set(['Dedupe', 'GlobalHandlers', 'BrowserApiErrors']);

const SAMPLE_RATE = 0.1;

/** The release this build reports under, e.g. com.example.app+1.0.0+1001@2.50.1. */
export function releaseName(config: AppConfig): string {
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

/** Sends uncaught errors and failed navigations to Sentry; never throws into the app. */
export class CrashReporting {
  /**
   * Starts the client, then runs the rest of start-up, then sets the user and extras. Sentry's
   * init is synchronous, so the start completes only when the app runner's work has: reports
   * raised meanwhile carry the release but not yet the scope. An app runner's failure is passed on
   * to the caller, after the scope is set.
   */
  async start(config: AppConfig, appRunner: () => void | Promise<void>): Promise<void> {
    try {
      Sentry.init({
        dsn: config.crashReporting.dsn,
        release: releaseName(config),
        sampleRate: SAMPLE_RATE,
        beforeSend: activityTagger,
        integrations: (defaults) =>
          defaults.filter((integration) => !OMITTED_INTEGRATIONS.has(integration.name)),
      });
    } catch (error) {
      developerLog.write(`Crash reporting failed to start: ${String(error)}`);
    }
    try {
      await appRunner();
    } finally {
      this.#setScope(config);
    }
  }

  /** Hands one error to the client; `hint` becomes the report's "activity" tag. */
  async reportError(error: unknown, stackTrace?: string, hint?: string): Promise<void> {
    try {
      const eventHint: EventHint = {};
      if (hint !== undefined) eventHint.data = hint;
      // A thrown value without a stack of its own takes the caller's instead of reportError's.
      if (stackTrace !== undefined && !(error instanceof Error)) {
        eventHint.syntheticException = Object.assign(new Error(), { stack: stackTrace });
      }
      Sentry.captureException(error, eventHint);
    } catch (failure) {
      developerLog.write(`Crash report failed: ${String(failure)}`);
    }
  }

  /** Leaves a navigation breadcrumb for every push and pop of the navigator. */
  navigationObserver(): NavigatorObserver {
    return {
      didPush: (route, previous) => recordNavigation('didPush', previous, route),
      didPop: (route, next) => recordNavigation('didPop', route, next),
    };
  }

  #setScope(config: AppConfig): void {
    try {
      Sentry.setUser({ id: config.crashReporting.userId });
      Sentry.setExtras({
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

function recordNavigation(state: 'didPush' | 'didPop', from?: Route, to?: Route): void {
  try {
    Sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: routeName(from), to: routeName(to) },
    });
  } catch (error) {
    developerLog.write(`Navigation breadcrumb lost: ${String(error)}`);
  }
}
