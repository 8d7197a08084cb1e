/*
 * Drives `syncBrowserBack` with a real `Navigator` and the test window's own history, reading
 * `history.state` to see whether the guard entry is in place. `history.back()` takes effect later,
 * through a popstate event, so the tests wait for its outcome. They share one window, so the sync
 * of each test is stopped after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation';
import { HISTORY_RETRY_MS, syncBrowserBack } from './systemBack';

function navigatorWith(...names: string[]): Navigator {
  const navigator = new Navigator(new Map(names.map((name) => [name, () => null])), []);
  // Pushed in the order given, so the last name is the top page.
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('syncBrowserBack', () => {
  it('gives the browser back to an interceptor on the first page, then drops the guard', async () => {
    const navigator = navigatorWith('/first');
    stop = syncBrowserBack(navigator, window);
    expect(history.state).toBeNull();
    let intercepted = 0;
    // A page ends its interceptor once it has re-rendered, after the back.
    const end = navigator.interceptBack(navigator.top!, () => {
      intercepted++;
      // Ending later lets the popstate handler finish first: it puts the guard back while the
      // interceptor still stands, and ending it then drops that guard.
      setTimeout(end);
    });
    expect(history.state).toEqual({ backGuard: true });

    history.back();

    await vi.waitFor(() => expect(intercepted).toBe(1));
    await vi.waitFor(() => expect(history.state).toBeNull());
    expect(navigator.routes).toHaveLength(1);
    // Dropping the guard causes a second popstate, which must not reach the interceptor as another
    // back.
    expect(intercepted).toBe(1);
  });

  it('keeps the guard while an interceptor stays, and pops the page once it ends', async () => {
    const navigator = navigatorWith('/first', '/second');
    stop = syncBrowserBack(navigator, window);
    let intercepted = 0;
    const end = navigator.interceptBack(navigator.top!, () => intercepted++);

    for (const times of [1, 2]) {
      history.back();
      await vi.waitFor(() => expect(intercepted).toBe(times));
      expect(history.state).toEqual({ backGuard: true });
    }
    // Two pages remain, so the back is still handled and the guard stays for the next one.
    end();
    history.back();

    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(intercepted).toBe(2);
  });

  it('keeps its guard when a page is pushed while a dropped guard is still being left', async () => {
    const navigator = navigatorWith('/first');
    stop = syncBrowserBack(navigator, window);
    // A drawer closes (its guard is dropped) and a page is pushed before the browser has gone back.
    const first = navigator.top!;
    let pops = 0;
    // Added after the sync's own listener, so once `pops` is 1 the sync has already dealt with
    // that event.
    window.addEventListener('popstate', () => pops++);
    void navigator.push({ kind: 'popup', build: () => null });
    expect(history.state).toEqual({ backGuard: true });
    navigator.pop();
    void navigator.pushNamed('/first');
    expect(navigator.routes).toHaveLength(2);

    await vi.waitFor(() => expect(pops).toBe(1));
    expect(history.state).toEqual({ backGuard: true });
    history.back();

    await vi.waitFor(() => expect(navigator.routes).toEqual([first]));
  });

  it('pushes the page whatever the history refuses, and brings the history in step after', () => {
    vi.useFakeTimers();
    try {
      const navigator = navigatorWith('/first');
      const reported: unknown[] = [];
      stop = syncBrowserBack(navigator, window, (error) => reported.push(error));
      const refusal = new DOMException('Too many calls to the History API', 'SecurityError');
      const push = vi.spyOn(history, 'pushState').mockImplementation(() => {
        throw refusal;
      });

      expect(() => void navigator.pushNamed('/first')).not.toThrow();
      expect(navigator.routes).toHaveLength(2);
      // This first retry is refused too and sets the next, due at 1000 ms, by when `pushState`
      // works again.
      vi.advanceTimersByTime(HISTORY_RETRY_MS);
      expect(history.state).toBeNull();
      push.mockRestore();
      vi.advanceTimersByTime(HISTORY_RETRY_MS);

      expect(history.state).toEqual({ backGuard: true });
      // Two refusals in a row, the push and the first retry, make one report.
      expect(reported).toEqual([refusal]);
    } finally {
      vi.useRealTimers();
    }
  });
});
