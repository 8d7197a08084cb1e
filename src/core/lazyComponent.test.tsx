/*
 * Checks when `lazyComponent` fetches its code and what is drawn before and after the code
 * arrives. Each test passes a load function whose promise it settles by hand, so the time before
 * arrival lasts as long as the test needs. The counter it yields keeps a click count, which tells
 * a kept component from a remounted one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

/** A component module that arrives when the test says so. */
function deferredModule() {
  // Set by the promise executor below, which runs at once, so the `!` holds by the time this
  // function returns.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
    );
  }
  const load = vi.fn(() => arrived.then(() => Counter));
  // The async `act` lets the promise chain behind `load`, and the render it causes, go through
  // before the test continues.
  return { load, arrive: () => act(async () => arrive()) };
}

const inSuspense = (children: React.ReactNode) => (
  <Suspense fallback={<p>loading</p>}>{children}</Suspense>
);

describe('lazyComponent', () => {
  it('fetches nothing until drawn, suspends until the code arrives, then draws it', async () => {
    const module = deferredModule();
    const { Component } = lazyComponent(module.load);
    expect(module.load).not.toHaveBeenCalled();

    render(inSuspense(<Component label="taps" />));
    expect(screen.getByText('loading')).toBeTruthy();
    await module.arrive();

    expect(await screen.findByRole('button', { name: 'taps 0' })).toBeTruthy();
  });

  it('draws at once, without a fallback, when mounted after a preload has brought the code', async () => {
    const module = deferredModule();
    const { Component, preload } = lazyComponent(module.load);
    preload();
    await module.arrive();

    // The preload has filled `loaded`, so this mount picks the counter itself and never meets
    // `lazy`.
    render(inSuspense(<Component label="taps" />));

    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'taps 0' })).toBeTruthy();
  });

  it('keeps the state of a component mounted before its code arrived across later draws', async () => {
    const module = deferredModule();
    const { Component } = lazyComponent(module.load);
    const view = render(inSuspense(<Component label="first" />));
    await module.arrive();
    const button = await screen.findByRole('button', { name: 'first 0' });
    act(() => button.click());

    // `loaded` is set by now, so choosing again on this draw would change the component's type and
    // remount it, giving "second 0".
    view.rerender(inSuspense(<Component label="second" />));

    expect(screen.getByRole('button').textContent).toBe('second 1');
  });
});
