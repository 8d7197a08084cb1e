/*
 * Feeds small hand-made environments to readOptions and checks the options it returns or the error
 * it throws. Every call passes its own object, so process.env is neither read nor changed and the
 * tests can run in any order. Expected defaults and figure lists come from the imported constants,
 * while folder names and the report path are written out here.
 */
import { describe, expect, it } from 'vitest';
import {
  FIGURES,
  LARGE_APP_FIGURES,
  LEAST_PAIRS,
  LEAST_SESSIONS,
  readOptions,
} from './options.mjs';

describe('benchmark options', () => {
  it('measures every figure of the default build, reported to the default file', () => {
    expect(readOptions({})).toEqual({
      figures: new Set(FIGURES),
      largeApp: false,
      dist: 'dist-simulated',
      productionDist: 'dist',
      reportFile: 'bench-report/bench.json',
      allowBusy: false,
      pairs: LEAST_PAIRS,
      sessions: LEAST_SESSIONS,
    });
  });

  // The last row covers untidy lists: ' open , crop ,' splits into three parts, which are trimmed,
  // and the empty one after the final comma is dropped.
  it.each([
    ['tile', ['tile']],
    ['fling,memory', ['fling', 'memory']],
    ['viewer', ['viewer']],
    [' open , crop ,', ['open', 'crop']],
  ])('BENCH_ONLY=%j measures %j', (only, figures) => {
    expect(readOptions({ BENCH_ONLY: only }).figures).toEqual(new Set(figures));
  });

  it('names the unknown figure and the known ones', () => {
    // toThrow with a string looks for it within the message, so the BENCH_ONLY prefix goes
    // unchecked.
    expect(() => readOptions({ BENCH_ONLY: 'tile,scroll' })).toThrow(
      `unknown figure scroll (known: ${FIGURES.join(', ')})`,
    );
  });

  it('takes the build folders, the report file, the busy host and the pair and session counts', () => {
    const options = readOptions({
      BENCH_DIST: '/tmp/dist-x',
      BENCH_PRODUCTION_DIST: '/tmp/dist-y',
      BENCH_REPORT: '/tmp/x.json',
      BENCH_ALLOW_BUSY: '1',
      BENCH_PAIRS: '20',
      BENCH_SESSIONS: '2',
    });
    expect(options).toMatchObject({
      dist: '/tmp/dist-x',
      productionDist: '/tmp/dist-y',
      reportFile: '/tmp/x.json',
      allowBusy: true,
      pairs: 20,
      sessions: 2,
    });
  });

  // 'many' becomes NaN and fails the integer test as 2.5 does; 0 and -3 are integers but fall
  // below 1.
  it.each([
    ['BENCH_PAIRS', '0'],
    ['BENCH_PAIRS', '-3'],
    ['BENCH_PAIRS', '2.5'],
    ['BENCH_SESSIONS', 'many'],
    ['BENCH_SESSIONS', '0'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => readOptions({ [name]: value })).toThrow(name);
  });

  it('allows busy hosts only for BENCH_ALLOW_BUSY=1', () => {
    expect(readOptions({ BENCH_ALLOW_BUSY: 'yes' }).allowBusy).toBe(false);
  });

  describe('the large app', () => {
    it('measures the dashboard and grid figures, or those of them asked for', () => {
      expect(readOptions({ BENCH_LARGE_APP: '1' })).toMatchObject({
        largeApp: true,
        figures: new Set(LARGE_APP_FIGURES),
      });
      expect(readOptions({ BENCH_LARGE_APP: '1', BENCH_ONLY: 'tile,fling' }).figures).toEqual(
        new Set(['tile', 'fling']),
      );
      expect(readOptions({ BENCH_LARGE_APP: 'yes' }).largeApp).toBe(false);
    });

    // In the first row tile is a large-app figure, so the message lists just viewer and crop.
    it.each([
      [{ BENCH_ONLY: 'tile,viewer,crop' }, 'not viewer, crop'],
      [{ BENCH_DIST: 'dist-x' }, 'builds its own app; leave out BENCH_DIST'],
      [{ BENCH_PRODUCTION_DIST: 'dist-y' }, 'leave out BENCH_PRODUCTION_DIST'],
    ])('refuses %j with it', (env, message) => {
      expect(() => readOptions({ BENCH_LARGE_APP: '1', ...env })).toThrow(message);
    });
  });
});
