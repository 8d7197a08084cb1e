/*
 * Drives registerOfflineWorker against a hand-built window, so each test decides when the load,
 * the idle moment and the worker's control happen. The page helper returns that window with its
 * levers: idle callbacks queue until runIdle, and takeControl hands the page to the worker. A full
 * run goes register, load event, runIdle, takeControl, with assertions in between to show that
 * nothing ran early. Registration finishes asynchronously, so the tests of messages and warnings
 * wait for their spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerOfflineWorker } from './offlineWorker';

const SEEN = ['http://app.test/downloaded_assets/a.jpg', 'http://app.test/assets/index.js'];

/** A page with a service worker container; the test plays its load, idle time and control. */
function page({ readyState = 'loading', idle = true, failing = false, controlled = false } = {}) {
  const worker = { postMessage: vi.fn() };
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? worker : null,
    register: vi.fn(() => (failing ? Promise.reject(new Error('refused')) : Promise.resolve({}))),
  });
  const idleCallbacks: (() => void)[] = [];
  const win = Object.assign(new EventTarget(), {
    navigator: { serviceWorker: container },
    document: { readyState },
    performance: { getEntriesByType: () => SEEN.map((name) => ({ name })) },
    // Looks up the global timer at call time, so fake timers also govern the fallback without idle
    // callbacks.
    setTimeout: (callback: () => void, delay: number) => setTimeout(callback, delay),
    requestIdleCallback: idle ? (callback: () => void) => idleCallbacks.push(callback) : undefined,
  });
  const takeControl = () => {
    // Set before the event goes out, because the waiting listener reads container.controller when
    // it fires; in the other order it would resolve to null and no message would be posted.
    container.controller = worker;
    container.dispatchEvent(new Event('controllerchange'));
  };
  // Emptying the queue makes each callback run once; on an empty queue this does nothing.
  const runIdle = () => idleCallbacks.splice(0).forEach((callback) => callback());
  return { win: win as unknown as Window, container, worker, takeControl, runIdle };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('registering the offline worker', () => {
  it('waits for the load and then an idle moment', () => {
    const { win, container, runIdle } = page();
    registerOfflineWorker(win, './sw.js');
    // Nothing may be queued before the load, so this early idle moment must not lead to a
    // registration.
    runIdle();
    expect(container.register).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    expect(container.register).not.toHaveBeenCalled();
    runIdle();
    expect(container.register).toHaveBeenCalledWith('./sw.js');
  });

  it('on a page that has loaded, waits only for the idle moment', () => {
    const { win, container, runIdle } = page({ readyState: 'complete' });
    registerOfflineWorker(win, './sw.js');
    expect(container.register).not.toHaveBeenCalled();
    runIdle();
    expect(container.register).toHaveBeenCalledOnce();
  });

  it('without idle callbacks, registers from a task after the load', () => {
    vi.useFakeTimers();
    const { win, container } = page({ idle: false });
    registerOfflineWorker(win, './sw.js');
    win.dispatchEvent(new Event('load'));
    expect(container.register).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(container.register).toHaveBeenCalledOnce();
  });

  it('tells the worker what the page fetched once it takes control', async () => {
    const { win, worker, takeControl, runIdle } = page({ readyState: 'complete' });
    registerOfflineWorker(win, './sw.js');
    runIdle();
    // A real task lets the registration's promise steps finish first, so the code is already
    // waiting for controllerchange. Without it, the check below would prove little and the worker
    // would be found in control straight away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(worker.postMessage).not.toHaveBeenCalled();
    takeControl();
    await vi.waitFor(() => expect(worker.postMessage).toHaveBeenCalledOnce());
    expect(worker.postMessage).toHaveBeenCalledWith({ seenPictures: SEEN });
  });

  it('tells a worker that already controls the page at once', async () => {
    const { win, worker, runIdle } = page({ readyState: 'complete', controlled: true });
    registerOfflineWorker(win, './sw.js');
    runIdle();
    await vi.waitFor(() => expect(worker.postMessage).toHaveBeenCalledWith({ seenPictures: SEEN }));
  });

  it('a refused registration is written to the console and tells the worker nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { win, worker, runIdle } = page({ readyState: 'complete', failing: true });
    registerOfflineWorker(win, './sw.js');
    runIdle();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect(String(warn.mock.calls[0]?.[1])).toContain('refused');
    expect(worker.postMessage).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', () => {
    // With no serviceWorker the function must return early; if it went on, the missing readyState
    // would lead it to add a load listener, which the spy would catch.
    const win = Object.assign(new EventTarget(), { navigator: {}, document: {} });
    const listen = vi.spyOn(win, 'addEventListener');
    expect(() => registerOfflineWorker(win as unknown as Window, './sw.js')).not.toThrow();
    expect(listen).not.toHaveBeenCalled();
  });
});
