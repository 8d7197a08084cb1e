/*
 * Takes a hold on a plain element, adds listeners while it lasts, then releases it and dispatches
 * real events. The order matters because a listener added before the hold would reach the element
 * at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdListeners } from './heldListeners';

/**
 * If it were not cancelable, `defaultPrevented` would stay false for every listener and the
 * passive check would prove nothing.
 */
const wheel = () => new WheelEvent('wheel', { cancelable: true });

describe('holdListeners', () => {
  it('keeps the held types off the target until released, and lets other types through', () => {
    const target = document.createElement('div');
    const onWheel = vi.fn();
    const onClick = vi.fn();
    const release = holdListeners(target, ['wheel']);
    target.addEventListener('wheel', onWheel, { passive: true });
    target.addEventListener('click', onClick);
    target.dispatchEvent(wheel());
    target.click();
    expect(onWheel).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledTimes(1);

    release();
    const later = vi.fn();
    target.addEventListener('wheel', later);
    target.dispatchEvent(wheel());
    // The wheel sent during the hold is not replayed on release, so only the second one counts.
    expect(onWheel).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('adds a held listener with its options', () => {
    const target = document.createElement('div');
    const onWheel = vi.fn((event: Event) => event.preventDefault());
    const release = holdListeners(target, ['wheel']);
    target.addEventListener('wheel', onWheel, { passive: true, once: true });
    release();
    const first = wheel();
    target.dispatchEvent(first);
    // Had `once` been lost while held, this second wheel would raise the count to 2.
    target.dispatchEvent(wheel());
    expect(onWheel).toHaveBeenCalledTimes(1);
    expect(first.defaultPrevented).toBe(false);
  });
});
