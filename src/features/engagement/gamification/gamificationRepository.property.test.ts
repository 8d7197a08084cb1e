/*
 * Feeds GamificationRepository.getConfig generated answers: good configurations, altered ones,
 * arbitrary bodies and statuses, and a transport that throws. For each answer a small model works
 * out the expected result, and the property compares both the value returned and the number of
 * developer log lines. The model calls the same parser as the repository, so this checks how
 * failures are handled, not whether the parsing is right.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../../config';
import { developerLog } from '../../../core';
import { SimulatedDevice } from '../../../platform/simulated';
import { propertyRuns, propertyTimeout } from '../../../testing';
import { gamificationConfig, serviceJson } from './gamification.fixtures';
import { GamificationRepository } from './gamificationRepository';
import type { GamificationResponse } from './gamificationTransport';
import { parseGamificationConfig } from './parseGamificationConfig';

/** What the service may answer: configurations, configurations with a key changed, any text. */
const body = fc.oneof(
  gamificationConfig.map((config) => JSON.stringify(serviceJson(config))),
  fc
    .tuple(gamificationConfig, fc.string(), fc.jsonValue({ maxDepth: 1 }))
    .map(([config, key, value]) => JSON.stringify({ ...serviceJson(config), [key]: value })),
  fc.json({ maxDepth: 2 }),
  fc.string({ unit: 'binary' }),
);

/**
 * With weights of 4, 1 and 1, at least two thirds of the answers have status 200 and so reach the
 * parser. The rest cover other statuses and a failed connection.
 */
const answer = fc.oneof(
  { weight: 4, arbitrary: fc.record({ status: fc.constant(200), body }) },
  fc.record({ status: fc.integer({ min: 100, max: 599 }), body }),
  fc.constant('connection reset' as const),
);

/** The configuration an answer describes, or nothing. */
function expected(reply: Omit<GamificationResponse, 'headers'> | 'connection reset') {
  // A status other than 200 yields nothing even when the body holds a valid configuration.
  if (reply === 'connection reset' || reply.status !== 200) return undefined;
  try {
    return parseGamificationConfig(JSON.parse(reply.body));
  } catch {
    return undefined;
  }
}

let lines: string[] = [];
let unlisten = () => {};

beforeEach(() => {
  lines = [];
  // Listening returns the function that stops it, which is kept for afterEach so that listeners do
  // not pile up across tests.
  unlisten = developerLog.listen((line) => lines.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  unlisten();
  vi.restoreAllMocks();
});

describe('GamificationRepository.getConfig', { timeout: propertyTimeout }, () => {
  it('never fails: it yields the configuration an answer describes, or nothing and one logged line', async () => {
    // Shared by all runs of the property, so the installation id is stored once and then reused.
    const preferences = new SimulatedDevice().platform('/').preferences;
    await fc.assert(
      fc.asyncProperty(answer, async (reply) => {
        // The hooks run once per test, not once per generated answer, so the lines of the previous
        // answer have to be cleared here.
        lines.length = 0;
        const repository = new GamificationRepository(buildAppConfig(), preferences, {
          send: async () => {
            if (reply === 'connection reset') throw new Error(reply);
            return { ...reply, headers: {} };
          },
        });
        const config = await repository.getConfig();
        expect(config).toEqual(expected(reply));
        // Nothing returned and one logged line go together; a configuration must come with no line
        // at all.
        expect(lines).toHaveLength(config === undefined ? 1 : 0);
        for (const line of lines)
          expect(line).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
      }),
      propertyRuns(),
    );
  });
});
