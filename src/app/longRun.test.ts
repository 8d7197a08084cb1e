/*
 * Simulates twenty-four hours of app use on a fake clock and checks that periods are kept and that
 * timers, listeners and page nodes do not pile up. A seeded generator chooses the waits, absences,
 * navigations and ping answers, while wrappers around the clock and the platform count what is
 * still pending or registered. The loop fills records of ping times, background spans and
 * interstitial shows, which the assertions read once the day is over. Two snapshots, one after the
 * first hour and one at the end, are taken from the same resting state so that they can be
 * compared for equality.
 */
import { expect, it, vi } from 'vitest';
import { withQuietFakeClock } from '../testing';
import type { Clock, TimerHandle } from '../core';
import type { HttpResponse, Platform } from '../platform';
import { SimulatedDevice } from '../platform/simulated';
import { buildAppConfig } from '../config';
import { navigateToActivity } from '../navigation';
import { recordingGamificationService } from './app.fixtures';
import { composeServices } from './composeServices';
import { reportLaunch, startServices } from './startApp';

const START = Date.UTC(2024, 0, 15, 8, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * The watched clock recognises timers by their delay alone, so these periods must equal the delays
 * the app asks for, and must differ from one another.
 */
const PING_PERIOD = 30 * MINUTE;
const REFRESH_PERIOD = 5 * MINUTE;
const REQUEST_TIMEOUT = 30 * SECOND;

/** A small seeded generator (mulberry32), so the day's schedule is the same on every run. */
function seeded(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a number from 0 up to but not
    // including 1, so pick can never index past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    chance: (p: number) => next() < p,
    // Both ends are included: between(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    between: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!,
  };
}

/** The platform clock on the fake timers, keeping the delay of every timer still pending. */
function watchedClock() {
  const pending = new Map<TimerHandle, number>();
  let mostPingTimers = 0;
  const count = (ms: number) => [...pending.values()].filter((delay) => delay === ms).length;
  const clock: Clock = {
    now: () => Date.now(),
    setTimeout(callback, ms) {
      const handle = setTimeout(() => {
        // Forgotten before the callback runs, so a callback that sets its own successor is not
        // counted as two timers at once.
        pending.delete(handle);
        callback();
      }, ms);
      pending.set(handle, ms);
      // The peak is taken at each new timer, the one moment when the count can rise, so a brief
      // overlap is caught even if it is gone before the next snapshot.
      mostPingTimers = Math.max(mostPingTimers, count(PING_PERIOD));
      return handle;
    },
    clearTimeout(handle) {
      pending.delete(handle);
      clearTimeout(handle);
    },
  };
  return {
    clock,
    count,
    delays: () => [...pending.values()].sort((a, b) => a - b),
    mostPingTimers: () => mostPingTimers,
  };
}

/** The platform with a count of the listeners registered on it and not yet removed. */
function countingListeners(platform: Platform) {
  let live = 0;
  const counted =
    <L>(add: (listener: L) => () => void) =>
    (listener: L) => {
      live += 1;
      const remove = add(listener);
      let removed = false;
      return () => {
        // A remover may be called twice; the flag lowers the count once, while the call is still
        // passed on to the platform.
        if (!removed) live -= 1;
        removed = true;
        remove();
      };
    };
  const watched: Platform = {
    ...platform,
    lifecycle: {
      onPause: counted(platform.lifecycle.onPause),
      onResume: counted(platform.lifecycle.onResume),
    },
    systemBack: { ...platform.systemBack, onBack: counted(platform.systemBack.onBack) },
    connectivity: { ...platform.connectivity, onChange: counted(platform.connectivity.onChange) },
  };
  return { platform: watched, live: () => live };
}

/**
 * The app as start-up composes and starts it on a simulated Android phone, without the view tree,
 * with a gamification service that records its requests.
 */
async function startApp(device: SimulatedDevice, clock: Clock) {
  const { platform, live } = countingListeners(device.platform('/', clock));
  const gamification = recordingGamificationService();
  const services = composeServices(platform, buildAppConfig(), { gamification });
  // Read before the services start, because the refresh assertion expects exact five-minute steps
  // counted from this moment.
  const refreshStart = Date.now();
  await startServices(services);
  reportLaunch(services);
  return { ...services, refreshStart, refreshes: gamification.requestTimes, listeners: live };
}

/** Each item with the one after it. */
const consecutive = <T>(items: readonly T[]): [T, T][] =>
  items.slice(1).map((item, i) => [items[i]!, item]);

/** Ping answers of the day: remote settings that come and go, some late, some never in time. */
const PING_ANSWERS = [
  '{}',
  '{"isEnabled": true, "interstitialDelay": 120000}',
  '{"interstitialDelay": 180000}',
  '{"isEnabled": false}',
  '{"isEnabled": true}',
  '{"splashDelayMin": 1000, "splashDelayMax": 3000}',
  '<html>busy</html>',
];

withQuietFakeClock(START);

it('runs a day of pings, pauses, refreshes and navigations without breaking a time rule or piling up timers', async () => {
  // The answer handler and the main loop draw from the same generator, so one request more or
  // fewer shifts every choice after it.
  const random = seeded(20240115);
  const device = new SimulatedDevice();
  let answersPending = 0;
  const pings: number[] = [];
  const background: [from: number, to: number][] = [];
  device.answerHttp((url) => {
    // Other requests get an empty answer at once and draw nothing from the generator.
    if (!url.includes('/v3/ping/')) return { status: 200, body: '' };
    pings.push(Date.now());
    const body = random.pick(PING_ANSWERS);
    // About a third of the answers take 1 to 40 seconds; those of 31 seconds or more arrive after
    // the 30-second time-out has passed.
    const late = random.chance(0.35) ? random.between(1, 40) * SECOND : 0;
    if (late === 0) return { status: 200, body };
    // Late answers wait on the plain fake timer and not on the watched clock, so they need a count
    // of their own for quiet to wait for.
    answersPending += 1;
    return new Promise<HttpResponse>((resolve) =>
      setTimeout(() => {
        answersPending -= 1;
        resolve({ status: 200, body });
      }, late),
    );
  });
  const timers = watchedClock();
  const app = await startApp(device, timers.clock);
  const { config, dispatcher, interstitials, navigator, refreshes } = app;
  const activity = (kind: string) => config.activities.find((e) => e.activity.kind === kind)!;
  const gallery = activity('gallery').activity;
  const about = activity('about').activity;

  const shows: { at: number; interval: number }[] = [];
  let navigations = 0;
  const shown = () => device.callsOf('adSdk', 'showInterstitial').length;
  const closeButton = () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');
  const navigate = async (to: typeof gallery) => {
    const before = shown();
    void navigateToActivity(navigator, dispatcher, to);
    // Advancing by zero runs what is already due and lets promises settle without moving the time,
    // so the show is stamped with the moment of the navigation.
    await vi.advanceTimersByTimeAsync(0);
    navigations += 1;
    expect(shown() - before).toBeLessThanOrEqual(1);
    // The interval is stored with the show, so the later check uses the value in force then and
    // not the one at the end of the day.
    if (shown() > before) shows.push({ at: Date.now(), interval: interstitials.interval });
  };
  const back = async () => {
    navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
  };
  const closeAd = async () => {
    closeButton()?.click();
    await vi.advanceTimersByTimeAsync(0);
  };

  /** Back on the dashboard in the foreground, with no request in flight: the same state each time. */
  const quiet = async () => {
    await closeAd();
    while (navigator.routes.length > 1) await back();
    // Request time-outs and late answers are both waited for: an answer that missed its time-out
    // still holds a fake timer and would spoil the comparison of snapshots.
    while (timers.count(REQUEST_TIMEOUT) > 0 || answersPending > 0) {
      await vi.advanceTimersByTimeAsync(SECOND);
    }
    return {
      timers: vi.getTimerCount(),
      delays: timers.delays(),
      listeners: app.listeners(),
      navigationListeners: dispatcher.listeners.length,
      routes: navigator.routes.length,
      documentNodes: document.body.getElementsByTagName('*').length,
    };
  };

  const awayFor = async (ms: number) => {
    const from = Date.now();
    device.pause();
    await vi.advanceTimersByTimeAsync(ms);
    // The span is closed before the resume, so a ping sent by the resume itself falls on its end
    // and not inside it.
    background.push([from, Date.now()]);
    device.resume();
    await vi.advanceTimersByTimeAsync(0);
  };

  const end = START + 24 * HOUR;
  let afterHourOne: Awaited<ReturnType<typeof quiet>> | undefined;
  while (Date.now() < end) {
    // Cut to the time left, so the last step lands exactly on the end of the day.
    const wait = Math.min(random.between(5 * SECOND, 4 * MINUTE), end - Date.now());
    await vi.advanceTimersByTimeAsync(wait);
    if (!afterHourOne && Date.now() >= START + HOUR) afterHourOne = await quiet();
    if (Date.now() >= end) break;

    await closeAd();
    // Now and then ads stop filling for a few steps.
    if (random.chance(device.settings.adsFill ? 0.03 : 0.3)) {
      // Filling stops with a chance of 0.03 a step and returns with 0.3, so a spell without ads
      // lasts a little over three steps on average.
      device.settings.adsFill = !device.settings.adsFill;
    }
    if (random.chance(0.08)) {
      // Away for a glance or for a while, up to three times in a row: a quick switch often comes
      // while the last resume's ping still waits for its answer.
      const switches = random.between(1, 3);
      for (let i = 0; i < switches; i++) {
        const away = random.chance(0.5)
          ? random.between(1, 15) * SECOND
          : random.between(1, 60) * MINUTE;
        await awayFor(Math.min(away, end - Date.now()));
        await vi.advanceTimersByTimeAsync(
          Math.min(random.between(1, 10) * SECOND, end - Date.now()),
        );
      }
    } else if (navigator.routes.length > 1 && (navigator.routes.length > 3 || random.chance(0.5))) {
      // With more than three routes the step always goes back, with two or three a coin decides,
      // and with one it navigates, so the stack stays shallow.
      await back();
    } else {
      await navigate(random.chance(0.8) ? gallery : about);
    }
  }
  const afterDay = await quiet();

  // Two ping timers at any moment would mean that a resume started a second schedule beside the
  // first.
  expect(timers.mostPingTimers()).toBe(1);
  // That makes 288 refreshes, the first five minutes after the start and the last at exactly
  // twenty-four hours, with none skipped or shifted by the time spent in the background.
  expect(refreshes).toEqual(
    Array.from({ length: 24 * 12 }, (_, i) => app.refreshStart + (i + 1) * REFRESH_PERIOD),
  );
  expect(interstitials.suppressedRoutePaths).toEqual([]);
  expect(navigations).toBeGreaterThan(100);
  // A lower bound on the shows keeps the interval check below from passing for want of pairs to
  // compare.
  expect(shows.length).toBeGreaterThan(15);
  expect(shows.length).toBeLessThan(navigations);
  for (const [previous, next] of consecutive(shows)) {
    expect(next.at - previous.at).toBeGreaterThanOrEqual(next.interval);
  }
  // These are the delays as requested, not the time remaining, so they are the same whenever the
  // snapshot is taken; sorting puts five minutes before thirty.
  expect(afterHourOne?.delays).toEqual([REFRESH_PERIOD, PING_PERIOD]);
  expect(afterDay).toEqual(afterHourOne);
  // No ping in the background, and in the foreground one at least every period and time-out.
  const inBackground = (at: number) => background.some(([from, to]) => at > from && at < to);
  expect(pings.filter(inBackground)).toEqual([]);
  for (const [previous, next] of consecutive(pings)) {
    // A gap in which a pause began is left out, since pings stop in the background; any other may
    // last at most 30 minutes and 30 seconds.
    const paused = background.some(([from]) => from >= previous && from < next);
    if (!paused) expect(next - previous).toBeLessThanOrEqual(PING_PERIOD + REQUEST_TIMEOUT);
  }
  expect(background.length).toBeGreaterThan(5);
}, 60_000);
