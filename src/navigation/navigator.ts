import type { ReactNode } from 'react';
import { Emitter } from '../core';
import type { Route, NavigatorObserver, RouteSpec } from './route';

export type RouteBuilder = () => ReactNode;

/**
 * The stack changed as asked, but something told of the change failed (`cause`). Everyone else
 * was still told: a change happens whole, so a caller must not make it again.
 */
export class StackChangedError extends Error {
  constructor(cause: unknown) {
    super('The navigator changed its stack, but one told of it failed', { cause });
    this.name = 'StackChangedError';
  }
}

/**
 * The app's one stack of routes. Pages below the top stay on the stack (and mounted), so their
 * state survives; observers hear of every push and pop.
 */
export class Navigator {
  #routes: readonly Route[] = [];
  #nextKey = 1;
  readonly #results = new Map<number, (value: unknown) => void>();
  readonly #changes = new Emitter();
  readonly #backInterceptors: { route: Route; onBack: () => void }[] = [];

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder>,
    private readonly observers: readonly NavigatorObserver[],
  ) {}

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  /**
   * Tells of every change of the stack or of its back interceptors (the shell re-renders). Bound,
   * so a view can hand it to React as it is.
   */
  readonly subscribe = (listener: () => void): (() => void) => this.#changes.listen(listener);

  /**
   * Pushes a route; the promise yields the value it is popped with. Once the route is on the stack
   * every subscriber and observer hears of it, whoever of them fails (then StackChangedError).
   */
  push<T = undefined>(spec: RouteSpec): Promise<T | undefined> {
    const route: Route = { ...spec, key: this.#nextKey++ };
    const previous = this.top;
    this.#routes = [...this.#routes, route];
    const result = new Promise<T | undefined>((resolve) =>
      this.#results.set(route.key, resolve as (value: unknown) => void),
    );
    this.#tellAll([
      () => this.#changes.emit(),
      ...this.observers.map((observer) => () => observer.didPush(route, previous)),
    ]);
    return result;
  }

  /** Pushes the page of a route-table name; an unknown name is an error. */
  pushNamed(name: string): Promise<unknown> {
    const build = this.routeTable.get(name);
    if (!build) throw new Error(`Could not find a route named "${name}" in the route table`);
    return this.push({ name, kind: 'page', build });
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.#routes.length < 2) return false;
    this.remove(top, result);
    return true;
  }

  /** Removes a route wherever it lies; a route already gone is left alone. Whole, as `push`. */
  remove(route: Route, result?: unknown): void {
    if (!this.#routes.includes(route)) return;
    const wasTop = this.top === route;
    this.#routes = this.#routes.filter((r) => r !== route);
    this.#results.get(route.key)?.(result);
    this.#results.delete(route.key);
    const next = this.top;
    this.#tellAll([
      () => this.#changes.emit(),
      ...(wasTop ? this.observers.map((observer) => () => observer.didPop(route, next)) : []),
    ]);
  }

  /**
   * Lets `route` take the system back while it is the top route (a page closing its open search
   * bar, say); the latest interceptor wins. Returns the call that ends it.
   */
  interceptBack(route: Route, onBack: () => void): () => void {
    const interceptor = { route, onBack };
    this.#backInterceptors.push(interceptor);
    this.#changed();
    return () => {
      const index = this.#backInterceptors.indexOf(interceptor);
      if (index < 0) return;
      this.#backInterceptors.splice(index, 1);
      this.#changed();
    };
  }

  /** Whether the system back has something to do: an interceptor to run or a route to pop. */
  get handlesBack(): boolean {
    return this.#topInterceptor() !== undefined || this.#routes.length > 1;
  }

  /** The system back: the top route's interceptor if it has one, else `pop()`; false for neither. */
  systemBack(): boolean {
    const interceptor = this.#topInterceptor();
    if (!interceptor) return this.pop();
    interceptor.onBack();
    return true;
  }

  #topInterceptor() {
    const top = this.top;
    return this.#backInterceptors.findLast((interceptor) => interceptor.route === top);
  }

  #changed(): void {
    this.#tellAll([() => this.#changes.emit()]);
  }

  /** Runs every call, also after one has thrown; the first failure is then thrown. */
  #tellAll(calls: readonly (() => void)[]): void {
    const failures: unknown[] = [];
    for (const call of calls) {
      try {
        call();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw new StackChangedError(failures[0]);
  }
}
