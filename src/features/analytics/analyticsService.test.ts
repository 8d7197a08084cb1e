/*
 * Tests the analytics service through what it leaves outside: request URLs, console lines, the
 * intervals it hands on and the splash delays it publishes. `start` wires these into arrays around
 * a simulated device, and fake timers drive the 30-minute ping chain. Where the order of answer,
 * pause, resume or close matters, `heldAnswers` lets the test release each answer itself. The
 * cases cover the life of the ping chain, the reading of answers, failures, signed impression
 * reports and closing.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleLog } from '../../core';
import { buildAppConfig } from '../../config';
import { SimulatedDevice, type SimulatedDeviceSettings } from '../../platform/simulated';
import type { HttpResponse } from '../../platform';
import { AnalyticsService, MAX_ANSWER_BYTES } from './analyticsService';

const { analytics } = buildAppConfig();
const START = Date.UTC(2024, 0, 15, 9, 30);
const MINUTES_30 = 30 * 60 * 1000;

const ok = (body: string): HttpResponse => ({ status: 200, body });

interface Deferred {
  answer(response: HttpResponse): void;
}

/** A service on a simulated phone whose analytics host answers each request with `answer`. */
function start(
  answer: (url: string) => HttpResponse | Promise<HttpResponse> = () => ok('{}'),
  settings: Partial<SimulatedDeviceSettings> = {},
) {
  const device = new SimulatedDevice(settings);
  device.answerHttp(answer);
  // Takes the place of the interstitial manager: each `setInterstitialDelay` call is recorded in
  // order.
  const intervals: number[] = [];
  const lines: string[] = [];
  consoleLog.listen((line) => lines.push(line));
  const service = new AnalyticsService(
    analytics,
    { setInterstitialDelay: (ms) => intervals.push(ms) },
    device.platform('/'),
  );
  service.start();
  const splashDelays: number[] = [];
  // Listening after `start()` still catches the first ping's delay, because its answer is handled
  // only once promise steps run.
  service.splashDelays().listen((delay) => splashDelays.push(delay));
  const requests = () => device.callsOf('http').map((call) => (call.args as { url: string }).url);
  const query = (index: number) => new URL(requests()[index]!).searchParams;
  return { device, service, intervals, lines, splashDelays, requests, query };
}

/** Answers requests one by one, when the test says so. */
function heldAnswers() {
  const held: Deferred[] = [];
  // Each request adds one entry to `held` and stays pending until the test calls that entry's
  // `answer`.
  const answer = () =>
    new Promise<HttpResponse>((resolve) => held.push({ answer: (response) => resolve(response) }));
  return { held, answer };
}

/**
 * Runs the pending promise steps and the timers already due without moving the time, enough for an
 * immediate answer to be applied.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** An answer of `bytes` bytes: `keys` and a padding key of ASCII letters. */
function padded(bytes: number, keys: string): string {
  const head = `{${keys}, "padding": "`;
  // The final 2 counts the closing quote and brace. For 65537 bytes and the key `"isEnabled":
  // false` the head has 33 characters, so 65502 letters follow and 33 + 65502 + 2 = 65537. It
  // holds only for ASCII keys, where characters and bytes agree.
  return `${head}${'x'.repeat(bytes - head.length - 2)}"}`;
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ping', () => {
  it('sends the ordered query over HTTPS to the configured host, "l=1" only the first time', async () => {
    const { lines, requests } = start();
    await settle();
    // `_cb` carries the time of the request; the fake clock stands still while the ping settles,
    // so it equals `START` exactly.
    const first = `https://analytics.example.com/v3/ping/?_v=3&a=${analytics.appKey}&l=1&f=0&_cb=${START}`;
    expect(requests()).toEqual([first]);
    expect(lines).toContain(`Ping url -> ${first}`);

    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(requests()[1]).toBe(
      `https://analytics.example.com/v3/ping/?_v=3&a=${analytics.appKey}&l=0&f=0&_cb=${START + MINUTES_30}`,
    );
  });

  it('is cancelled by a pause; the resume pings with "f=1" and the next periodic one with "f=0"', async () => {
    const { device, requests, query } = start();
    await settle();
    device.pause();
    // Two whole periods pass in the pause, so a timer that survived it would show as an extra
    // request.
    await vi.advanceTimersByTimeAsync(2 * MINUTES_30);
    expect(requests()).toHaveLength(1);

    device.resume();
    await settle();
    expect(query(1).get('f')).toBe('1');
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(requests()).toHaveLength(3);
    // The flag belongs to the resume ping alone; the periodic ping that follows goes back to
    // "f=0".
    expect(query(2).get('f')).toBe('0');
  });

  it('arms nothing when its answer comes after the pause', async () => {
    const { held, answer } = heldAnswers();
    const { device, requests } = start(answer);
    await settle();
    device.pause();
    // The answer arrives while the app is paused; handling it must not arm a timer that would ping
    // in the background.
    held[0]!.answer(ok('{}'));
    await vi.advanceTimersByTimeAsync(3 * MINUTES_30);
    expect(requests()).toHaveLength(1);
  });

  it('keeps a single chain when a resume pings while another ping waits', async () => {
    const { held, answer } = heldAnswers();
    const { device, requests } = start(answer);
    await settle();
    device.pause();
    device.resume();
    await settle();
    // Both the first ping and the resume's ping are waiting here. `splice(0)` answers them and
    // empties the list, so the later loop meets only newer requests.
    for (const request of held.splice(0)) request.answer(ok('{}'));
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    // Two requests plus one periodic ping make three; had each answer armed its own timer, there
    // would be four.
    expect(requests()).toHaveLength(3);
    for (const request of held.splice(0)) request.answer(ok('{}'));
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(requests()).toHaveLength(4);
  });
});

describe('the ping answer', () => {
  it.each([
    {
      body: '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 2, "splashDelayMax": 2}',
      enabled: false,
      intervals: [60000],
      splash: [2],
    },
    { body: '{"isEnabled": null, "splashDelayMin": 2}', enabled: true, intervals: [], splash: [] },
    { body: '{"interstitialDelay": 5000}', enabled: true, intervals: [5000], splash: [] },
  ])('$body applies its keys', async ({ body, enabled, intervals, splash }) => {
    const started = start(() => ok(body));
    await settle();
    expect(started.service.isEnabled()).toBe(enabled);
    // An answer without a usable `interstitialDelay` must not call the manager at all, hence the
    // empty lists in the table.
    expect(started.intervals).toEqual(intervals);
    expect(started.splashDelays).toEqual(splash);
  });

  it('publishes a splash delay within its range, both ends included', async () => {
    const started = start(() => ok('{"splashDelayMin": 1000, "splashDelayMax": 1002}'));
    for (let ping = 0; ping < 20; ping++) await vi.advanceTimersByTimeAsync(MINUTES_30);
    // One ping at the start and one for each of the 20 periods give 21 delays.
    expect(started.splashDelays).toHaveLength(21);
    for (const delay of started.splashDelays) expect([1000, 1001, 1002]).toContain(delay);
  });

  it('"isEnabled" false holds until an answer carries true', async () => {
    const bodies = ['{"isEnabled": false}', '{}', '{"isEnabled": true}'];
    // Each ping takes the next body; once the list is used up, an empty object leaves the state
    // unchanged.
    const { service } = start(() => ok(bodies.shift() ?? '{}'));
    await settle();
    expect(service.isEnabled()).toBe(false);
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    // The second answer has no `isEnabled` key, and an absent key must not reset the flag to true.
    expect(service.isEnabled()).toBe(false);
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(service.isEnabled()).toBe(true);
  });

  it.each([
    {
      body: '{"isEnabled": "no", "interstitialDelay": 60000}',
      enabled: true,
      intervals: [],
      error: /isEnabled/,
    },
    {
      body: '{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 1}',
      enabled: false,
      intervals: [],
      error: /interstitialDelay/,
    },
    {
      body: '{"interstitialDelay": 60000, "splashDelayMin": 5, "splashDelayMax": 4}',
      enabled: true,
      intervals: [60000],
      error: /splashDelayMax/,
    },
    {
      body: '{"interstitialDelay": 60000, "splashDelayMin": -1e308, "splashDelayMax": 1e308}',
      enabled: true,
      intervals: [60000],
      error: /splashDelayMin/,
    },
  ])('stops at a wrong value and keeps what came before: $body', async (example) => {
    // The keys apply in the order `isEnabled`, `interstitialDelay`, splash range, so a bad
    // `isEnabled` also blocks a valid interval, while a bad splash range leaves the interval
    // applied. In the last case the width of the range, 2e308, would overflow to Infinity.
    const { service, intervals, splashDelays, lines, requests } = start(() => ok(example.body));
    await settle();
    expect(service.isEnabled()).toBe(example.enabled);
    expect(intervals).toEqual(example.intervals);
    expect(splashDelays).toEqual([]);
    // The error is the last line written and has to name the key at fault.
    expect(lines.at(-1)).toMatch(example.error);
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    // A rejected answer does not break the chain: the next ping still goes out after 30 minutes.
    expect(requests()).toHaveLength(2);
  });
});

describe('a failed ping only writes a line, and the next one is armed', () => {
  it.each([
    { failure: 'no network', device: { offline: true }, line: /offline/ },
    { failure: 'a body that is not JSON', answer: () => ok('<html>busy</html>'), line: /JSON/ },
    {
      failure: 'a 500 status',
      // The expected line speaks of JSON because this body fails to parse; the case does not
      // expect a line about the status.
      answer: () => ({ status: 500, body: 'Internal error' }),
      line: /JSON/,
    },
    {
      failure: 'an answer that is no object',
      // An array is valid JSON, so this case gets past parsing and fails on the shape of the
      // answer.
      answer: () => ok('[true]'),
      line: /not a JSON object/,
    },
    {
      failure: 'an answer one byte over 64 KB',
      // At 65537 bytes the answer is refused for its size, though its JSON is well formed.
      answer: () => ok(padded(MAX_ANSWER_BYTES + 1, '"isEnabled": false')),
      line: /^BodyTooLargeError: The answer is larger than 65536 bytes$/,
    },
    {
      failure: 'an answer of fewer characters than 64 KB in more bytes',
      // Each "é" takes two bytes in UTF-8, so 40,000 of them make 80,000 bytes in far fewer than
      // 65,536 characters. A limit on string length would let this through.
      answer: () => ok(`{"isEnabled": false, "padding": "${'é'.repeat(40_000)}"}`),
      line: /^BodyTooLargeError: The answer is larger than 65536 bytes$/,
    },
  ])('$failure', async ({ device, answer, line }) => {
    // Cases without an `answer` or a `device` pass undefined, which selects the defaults of
    // `start`.
    const started = start(answer, device);
    await settle();
    expect(started.lines.at(-1)).toMatch(line);
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(started.requests()).toHaveLength(2);
  });

  it('an answer of 64 KB is still read; the lines it writes show its first 200 characters', async () => {
    const bodies = [
      padded(MAX_ANSWER_BYTES, '"isEnabled": false, "interstitialDelay": 7000'),
      `{"isEnabled": "${'x'.repeat(60_000)}"}`,
    ];
    // Confirms that `padded` hits the limit exactly, before the first ping takes the body from the
    // list.
    expect(new TextEncoder().encode(bodies[0]).byteLength).toBe(MAX_ANSWER_BYTES);
    const { service, intervals, lines } = start(() => ok(bodies.shift() ?? '{}'));
    await settle();
    expect(service.isEnabled()).toBe(false);
    expect(intervals).toEqual([7000]);
    // The line shows the parsed answer written out again, so the spaces after the colons and
    // commas of the body are gone.
    const echo = '{"isEnabled":false,"interstitialDelay":7000,"padding":"';
    // The cut comes after 200 characters and the ellipsis is added to them: 55 from `echo` and 145
    // letters.
    expect(lines.at(-1)).toBe(`${echo}${'x'.repeat(200 - echo.length)}…`);

    await vi.advanceTimersByTimeAsync(MINUTES_30);
    const fault = 'TypeError: "isEnabled" must be a boolean, not "';
    // The second answer is within the size limit but has a wrong kind of value, so two lines
    // follow: the answer itself, then the error. Each is cut on its own, the first after 14 + 186
    // characters and the second after 47 + 153.
    expect(lines.slice(-2)).toEqual([
      `{"isEnabled":"${'x'.repeat(200 - 14)}…`,
      `${fault}${'x'.repeat(200 - fault.length)}…`,
    ]);
  });

  it('an answer that never comes times out', async () => {
    const { lines, requests } = start(() => new Promise<never>(() => {}));
    // The request is given up after exactly 30 seconds, and the next ping is armed from then on.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(lines.at(-1)).toMatch(/No answer within 30000 ms/);
    await vi.advanceTimersByTimeAsync(MINUTES_30);
    expect(requests()).toHaveLength(2);
  });
});

describe('reportImpression', () => {
  it('signs appKey:t:admob:i and sends it with the same time stamp, never the key', async () => {
    const { service, requests, lines } = start();
    await settle();
    // Moves only the date, without firing timers, so the report's time differs from the ping's and
    // no periodic ping slips in.
    vi.setSystemTime(START + 1234);
    await service.reportImpression();

    // Index 0 is the ping sent at the start, so the report is the second request.
    const report = new URL(requests()[1]!);
    expect(`${report.origin}${report.pathname}`).toBe('https://analytics.example.com/v3/event/');
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = String(START + 1234);
    // Computes the expected signature separately with Node's own HMAC-SHA1; the digest is
    // base64url text turned to lower case, and `t` must be the very string sent in the URL.
    const signature = createHmac('sha1', analytics.signingKey)
      .update(`${analytics.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(report.search).toBe(`?_v=3&a=${analytics.appKey}&n=admob&e=i&t=${t}&_s=${signature}`);
    expect(lines).toContain(`Report url -> ${report.href}`);
    // The signing key may enter the signature only, so neither a URL nor a console line may
    // contain it.
    expect([...requests(), ...lines].join('\n')).not.toContain(analytics.signingKey);
  });

  it('writes a failure and resolves', async () => {
    const { device, service, lines } = start();
    await settle();
    // The network goes away only after the first ping has been answered, so the last line comes
    // from the report.
    device.settings.offline = true;
    await expect(service.reportImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toMatch(/offline/);
  });
});

describe('close', () => {
  it.each([
    { when: 'with the next ping armed', held: false },
    { when: 'while a ping waits for its answer', held: true },
  ])('ends the life-cycle and periodic pings $when', async ({ held: waiting }) => {
    // The two cases differ in what `close` has to end: an armed timer, or a request whose later
    // answer would arm one.
    const { held, answer } = heldAnswers();
    const { device, service, requests } = start(waiting ? answer : () => ok('{}'));
    await settle();
    service.close();
    // Answers the waiting ping after the close; in the other case the list is empty and the loop
    // does nothing.
    for (const request of held.splice(0)) request.answer(ok('{}'));
    device.pause();
    // A resume normally sends a ping at once, so the request count also shows that life-cycle
    // events are no longer followed.
    device.resume();
    await vi.advanceTimersByTimeAsync(3 * MINUTES_30);
    expect(requests()).toHaveLength(1);
    // No timer at all may remain, neither the next ping's nor the time limit of the request.
    expect(vi.getTimerCount()).toBe(0);
  });
});
