/*
 * Feeds generated bodies and statuses to a ping and checks two rules for each: the ping resolves,
 * and exactly one next ping is armed. The clock records timers without running them, so the armed
 * delays can be counted directly. The generators mix plausible answers with wrong kinds, extreme
 * numbers and text that need not be JSON.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config';
import type { Clock, TimerHandle } from '../../core';
import type { HttpResponse } from '../../platform';
import { SimulatedDevice } from '../../platform/simulated';
import { propertyRuns, propertyTimeout } from '../../testing';
import { AnalyticsService } from './analyticsService';

const { analytics } = buildAppConfig();
const MINUTES_30 = 30 * 60 * 1000;

/** A clock that runs nothing: it keeps the timers that are armed and not cancelled. */
function heldClock() {
  const live = new Map<TimerHandle, number>();
  // Each timer gets a new handle, so clearing one can never remove another.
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

/**
 * Mostly ordinary delays, with some negative ones, plus values beyond the safe integer range and
 * near the largest double.
 */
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

/**
 * A key whose value is undefined disappears in `JSON.stringify`, which gives the answers with
 * absent keys.
 */
const answerObject = fc.record({
  isEnabled: value(fc.boolean()),
  interstitialDelay: value(integer),
  splashDelayMin: value(integer),
  splashDelayMax: value(integer),
  extra: value(fc.string()),
});

/**
 * About four in six bodies are answer objects; the others are arbitrary JSON or arbitrary text.
 */
const body = fc.oneof(
  { weight: 4, arbitrary: answerObject.map((object) => JSON.stringify(object)) },
  fc.json({ maxDepth: 2 }),
  fc.string({ unit: 'binary' }),
);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the ping answer', { timeout: propertyTimeout }, () => {
  it('never makes the ping throw, whatever its body and status, and arms exactly one next ping', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.integer({ min: 100, max: 599 }), async (text, status) => {
        const device = new SimulatedDevice();
        // The first ping, sent at start, never gets its answer; the one under test does.
        let requests = 0;
        // `requests++` yields 0 for the request sent by `start()` and 1 for the one under test.
        // Leaving the first unanswered keeps it from arming a next ping of its own.
        device.answerHttp((): Promise<HttpResponse> =>
          requests++ === 0 ? new Promise(() => {}) : Promise.resolve({ status, body: text }),
        );
        const { clock, delays } = heldClock();
        const service = new AnalyticsService(
          analytics,
          { setInterstitialDelay: () => {} },
          device.platform('/', clock),
        );
        service.start();

        await expect(service.ping()).resolves.toBeUndefined();

        // Only delays of 30 minutes are counted, since other timers, such as the time limit of the
        // unanswered request, may also be live.
        expect(delays().filter((ms) => ms === MINUTES_30)).toHaveLength(1);
      }),
      propertyRuns(),
    );
  });
});
