import { activityTypeName, describeActivity, type ActivityConfig } from '../config';
import { StackChangedError } from './navigator';

/** Sees every move to an activity before the page is pushed, and may hold it back. */
export interface NavigationListener {
  /** Yields true when the listener takes the navigation over and will run `proceed` itself. */
  beforeNavigation(destination: ActivityConfig, proceed: () => Promise<void>): Promise<boolean>;
  afterNavigation(destination: ActivityConfig): void;
}

export interface DispatcherServices {
  /** Sends a named analytics event (to Flurry); never waited for. */
  logEvent(name: string, parameters: Record<string, string>): void;
  /** Reports a caught error with a hint to crash reporting. */
  reportError(error: unknown, hint: string): void;
}

type CompletionState = 'pending' | 'done' | 'failed';

/** The one path every move to an activity takes. */
export class NavigationDispatcher {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly services: DispatcherServices) {}

  /** Listeners are only ever added, in start-up order. */
  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /**
   * Offers the navigation to every listener in order, then reports it, runs the after-hooks and
   * proceeds, unless a listener took it over. A failure is reported and the navigation proceeds
   * anyway, but a completion that already ran, or one a listener now holds, is not run twice, and
   * a retry runs only the steps that did not happen: a push that changed the stack, even with a
   * failure of its own, has happened.
   */
  async dispatch(destination: ActivityConfig, proceed: () => void | Promise<void>): Promise<void> {
    let completion: CompletionState = 'pending';
    let steps: (() => void | Promise<void>)[] | undefined;
    let done = 0;
    const complete = async () => {
      steps ??= [
        () => this.services.logEvent('v3-navigation', { to: activityTypeName(destination) }),
        ...this.#listeners.map((listener) => () => listener.afterNavigation(destination)),
        proceed,
      ];
      while (done < steps.length) {
        try {
          await steps[done]!();
          done++;
        } catch (error) {
          // A push that changed the stack has happened, whatever failed as it was told.
          if (error instanceof StackChangedError) done++;
          completion = done < steps.length ? 'failed' : 'done';
          throw error;
        }
      }
      completion = 'done';
    };

    let takenOver = false;
    try {
      for (const listener of [...this.#listeners]) {
        if (await listener.beforeNavigation(destination, complete)) takenOver = true;
      }
      if (!takenOver) await complete();
    } catch (error) {
      this.services.reportError(error, `Error when navigating to ${describeActivity(destination)}`);
      // `completion` is set inside `complete`, which the listeners may have run.
      const state = completion as CompletionState;
      const retry = state === 'failed' || (state === 'pending' && !takenOver);
      if (retry) await complete();
    }
  }
}
