/*
 * Drives a stage through parking, visits and idle renewal on detached elements, checking where its
 * element sits and what its state holds. Timers are faked, so idle work stays pending until a test
 * calls `runAllTimers`, which lets the state be checked on either side of that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../../navigation';
import { ViewerStage, type ViewerVisit } from './viewerStage';

const visit = (index: number): ViewerVisit => ({
  route: { key: index, kind: 'page', build: () => null } satisfies Route,
  pictures: [],
  index,
  origin: null,
  tileOf: () => null,
});

describe('ViewerStage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('builds the viewer once the browser is idle, waiting in its spot', () => {
    const stage = new ViewerStage();
    const spot = document.createElement('div');
    stage.park(spot);
    stage.buildWhenIdle();
    expect(stage.state().built).toBe(false);
    vi.runAllTimers();
    expect(stage.state()).toEqual({ built: true, generation: 0, visit: null });
    expect(stage.element.parentElement).toBe(spot);
  });

  it('moves the viewer into the page of a visit and back, then builds it anew when idle', () => {
    const stage = new ViewerStage();
    const spot = document.createElement('div');
    const page = document.createElement('div');
    stage.park(spot);
    const first = visit(5);
    const end = stage.show(first, page);
    expect(stage.element.parentElement).toBe(page);
    // `show` marks the viewer built by itself; `buildWhenIdle` was never called here.
    expect(stage.state()).toEqual({ built: true, generation: 0, visit: first });
    end();
    expect(stage.element.parentElement).toBe(spot);
    expect(stage.state().visit).toBeNull();
    expect(stage.state().generation).toBe(0);
    vi.runAllTimers();
    expect(stage.state().generation).toBe(1);
    // The fresh viewer serves the next visit as it is.
    stage.show(visit(6), page);
    // The renewal cleared the used mark, so this `show` adds 0 to the generation.
    expect(stage.state().generation).toBe(1);
  });

  it('gives a visit that comes before the idle moment a fresh viewer at once', () => {
    const stage = new ViewerStage();
    const page = document.createElement('div');
    // Starts and ends the visit at once, leaving its renewal pending.
    stage.show(visit(5), page)();
    stage.show(visit(6), page);
    expect(stage.state().generation).toBe(1);
    vi.runAllTimers();
    // The second `show` raised 0 to 1 itself and cancelled the pending renewal, which would
    // otherwise make it 2 here.
    expect(stage.state().generation).toBe(1);
  });

  it('tells its listeners of each change', () => {
    const stage = new ViewerStage();
    const told = vi.fn();
    stage.subscribe(told);
    stage.show(visit(5), document.createElement('div'))();
    // One call for the start and one for the end; the renewal's own change is still waiting on the
    // timers.
    expect(told).toHaveBeenCalledTimes(2);
  });
});
