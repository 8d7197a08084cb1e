/*
 * Covers the two things GamificationRepository owes its callers: the request it sends and the way
 * it fails. The request cases wrap the canned responder to keep what was sent, and read the
 * simulated device's preferences to follow the installation id from one run to the next. The
 * failure cases swap in a transport that answers badly or rejects, then check that the result is
 * undefined and that a single log line gives the reason.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { validate, version } from 'uuid';
import { buildAppConfig } from '../../../config';
import { developerLog } from '../../../core';
import { SimulatedDevice } from '../../../platform/simulated';
import { cannedGamificationResponder } from './cannedGamificationResponder';
import { GamificationRepository } from './gamificationRepository';
import type { GamificationRequest, GamificationTransport } from './gamificationTransport';

const config = buildAppConfig();

/** The canned responder, keeping the requests it was sent. */
function recordingResponder() {
  const requests: GamificationRequest[] = [];
  const transport: GamificationTransport = {
    send(request) {
      // Recorded before the responder is called, so the request is kept whatever the answer is.
      requests.push(request);
      return cannedGamificationResponder.send(request);
    },
  };
  return { requests, transport };
}

function developerLines() {
  const lines: string[] = [];
  // The subscription ends with the test that made it, so lines written by later tests do not land
  // in this array.
  onTestFinished(developerLog.listen((line) => lines.push(line)));
  return lines;
}

afterEach(() => vi.restoreAllMocks());

describe('GamificationRepository', () => {
  it('sends the three headers in order, with one installation id kept across runs', async () => {
    const device = new SimulatedDevice();
    const { requests, transport } = recordingResponder();
    const firstRun = new GamificationRepository(
      config,
      device.platform('/').preferences,
      transport,
    );
    await firstRun.getConfig();
    await firstRun.getConfig();
    // A new repository on a new platform object stands for a restart. The device's stored
    // preferences are what links it to the first run.
    const laterRun = new GamificationRepository(
      config,
      device.platform('/').preferences,
      transport,
    );
    await laterRun.getConfig();

    const uuid = device.preferences.get('gamification_uuid') as string;
    // A malformed id makes the left side false, and a sound one yields its version number, so
    // comparing with 1 checks both at once.
    expect(validate(uuid) && version(uuid)).toBe(1);
    // Three fetches must cause exactly one write; the later ones read the stored id.
    expect(device.callsOf('preferences', 'set')).toEqual([
      { component: 'preferences', method: 'set', args: { key: 'gamification_uuid', value: uuid } },
    ]);
    expect(requests).toHaveLength(3);
    for (const request of requests) {
      expect(request).toMatchObject({ method: 'GET', url: '/gamification_banner' });
      // Compared as a list of entries because matching the headers as an object would ignore their
      // order.
      expect(Object.entries(request.headers)).toEqual([
        ['packageName', config.packageId],
        ['projectId', config.projectId],
        ['uuid', uuid],
      ]);
    }
  });

  it('replaces an installation id stored as anything but text', async () => {
    // The number 42 must count as no id at all, so that a fresh UUID is stored and sent in its
    // place.
    const device = new SimulatedDevice({}, [['gamification_uuid', 42]]);
    const { requests, transport } = recordingResponder();
    await new GamificationRepository(
      config,
      device.platform('/').preferences,
      transport,
    ).getConfig();
    expect(validate(requests[0]!.headers.uuid!)).toBe(true);
  });

  const answer = (status: number, body: string) => async () => ({ status, body, headers: {} });
  // Leaves out the colours, fonts, sizes and paths, so the location error expected below also
  // needs the parser to reach the location before those keys.
  const iconAt = (location: string) =>
    JSON.stringify({
      isEnabled: true,
      type: 'icon',
      title: 'T',
      url: 'https://a.example/',
      imageUrl: 'https://a.example/i.png',
      location,
    });

  // The failures arise at different steps, namely the status check, JSON.parse, the configuration
  // parser and the transport itself, yet all have to end in the same outcome.
  it.each([
    ['a status other than 200', answer(500, 'Server error'), 'Status 500: Server error'],
    ['a body that is not JSON', answer(200, '<html>'), 'JSON'],
    ['a body that is not an object', answer(200, '[]'), 'not a JSON object'],
    ['an unknown location', answer(200, iconAt('top')), 'top is not a valid Location'],
    ['a failed transport', () => Promise.reject(new Error('connection reset')), 'connection reset'],
  ])(
    'yields nothing for %s, and logs why',
    async (_, send: GamificationTransport['send'], reason) => {
      const lines = developerLines();
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const preferences = new SimulatedDevice().platform('/').preferences;
      const repository = new GamificationRepository(config, preferences, { send });
      expect(await repository.getConfig()).toBeUndefined();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
      expect(lines[0]).toContain(reason);
    },
  );
});
