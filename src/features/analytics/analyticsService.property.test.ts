import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import { consoleLog, type Clock, type TimerHandle } from '../../core';
import type { HttpResponse } from '../../platform';
import { SimulatedDevice } from '../../platform/simulated';
import { propertyRuns, propertyTimeout } from '../../testing';
import { AnalyticsService } from './analyticsService';

const { analytics } = buildAppConfig();
const MINUTES_30 = 30 * 60 * 1000;

/** A clock that runs nothing: it keeps the timers that are armed and not cancelled. */
function heldClock() {
  const live = new Map<TimerHandle, number>();
  let next = 1;
  const clock: Clock = {
    now: () => Date.UTC(2024, 0, 15),
    setTimeout: (_callback, ms) => {
      const handle = next++ as unknown as TimerHandle;
      live.set(handle, ms);
      return handle;
    },
    clearTimeout: (handle) => void live.delete(handle),
  };
  return { clock, delays: () => [...live.values()] };
}

const integer = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -10, max: 200_000 }) },
  fc.maxSafeInteger(),
  fc.constantFrom(2 ** 53, -(2 ** 53), 1e21, -1e308, 1e308),
);

/** A value for one answer key: absent, null, or a JSON value of the right kind or another. */
const value = (right: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { weight: 3, arbitrary: right },
    fc.constant(undefined),
    fc.constant(null),
    fc.jsonValue({ maxDepth: 1 }),
  );

const answerObject = fc.record({
  isEnabled: value(fc.boolean()),
  interstitialDelay: value(integer),
  splashDelayMin: value(integer),
  splashDelayMax: value(integer),
  extra: value(fc.string()),
});

const body = fc.oneof(
  { weight: 4, arbitrary: answerObject.map((object) => JSON.stringify(object)) },
  fc.json({ maxDepth: 2 }),
  fc.string({ unit: 'binary' }),
);

interface Outcome {
  enabled: boolean;
  intervals: number[];
  /** The range a splash delay is published from. */
  splash?: [min: number, max: number];
  failed: boolean;
}

/**
 * The answer rules, key by key; a wrong value stops there and keeps what came before. A splash
 * range needs integers a number holds exactly.
 */
function model(text: string): Outcome {
  const outcome: Outcome = { enabled: true, intervals: [], failed: true };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return outcome;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return outcome;
  const {
    isEnabled,
    interstitialDelay,
    splashDelayMin: min,
    splashDelayMax: max,
  } = answer as Record<string, unknown>;
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') return outcome;
    outcome.enabled = isEnabled;
  }
  if (interstitialDelay != null) {
    if (!Number.isInteger(interstitialDelay)) return outcome;
    outcome.intervals = [interstitialDelay as number];
  }
  if (min != null && max != null) {
    if (
      !Number.isSafeInteger(min) ||
      !Number.isSafeInteger(max) ||
      (max as number) < (min as number)
    ) {
      return outcome;
    }
    outcome.splash = [min as number, max as number];
  }
  return { ...outcome, failed: false };
}

let lines: string[] = [];
let unlisten = () => {};

beforeEach(() => {
  lines = [];
  unlisten = consoleLog.listen((line) => lines.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  unlisten();
  vi.restoreAllMocks();
});

describe('the ping answer', { timeout: propertyTimeout }, () => {
  it('is applied as the rules say for any body, never throws, and the next ping is armed', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), async (text, status) => {
        const device = new SimulatedDevice();
        // The first ping, sent at creation, never gets its answer; the one under test does.
        let requests = 0;
        device.answerHttp((): Promise<HttpResponse> =>
          requests++ === 0 ? new Promise(() => {}) : Promise.resolve({ status, body: text }),
        );
        const { clock, delays } = heldClock();
        const intervals: number[] = [];
        const service = new AnalyticsService(
          analytics,
          { setInterstitialDelay: (ms) => intervals.push(ms) },
          device.platform('/', clock),
        );
        service.start();
        const splash: number[] = [];
        service.splashDelays().listen((delay) => splash.push(delay));
        lines.length = 0;

        await expect(service.ping()).resolves.toBeUndefined();

        const expected = model(text);
        expect(service.isEnabled()).toBe(expected.enabled);
        expect(intervals).toEqual(expected.intervals);
        if (expected.splash) {
          const [min, max] = expected.splash;
          expect(splash).toHaveLength(1);
          expect(Number.isInteger(splash[0]) && splash[0]! >= min && splash[0]! <= max).toBe(true);
        } else {
          expect(splash).toEqual([]);
        }
        if (expected.failed) expect(lines.at(-1)).toMatch(/Error/);
        else expect(lines.at(-1)).toBe(JSON.stringify(JSON.parse(text)));
        expect(delays().filter((ms) => ms === MINUTES_30)).toHaveLength(1);
      }),
      propertyRuns(),
    );
  });
});
