import { describe, expect, it } from 'vitest';
import { FIGURES, LEAST_PAIRS, readOptions } from './options.mjs';

describe('benchmark options', () => {
  it('measures every figure of the default build, reported to the default file', () => {
    expect(readOptions({})).toEqual({
      figures: new Set(FIGURES),
      dist: 'dist-simulated',
      reportFile: 'bench-report/bench.json',
      allowBusy: false,
      pairs: LEAST_PAIRS,
    });
  });

  it.each([
    ['tile', ['tile']],
    ['fling,memory', ['fling', 'memory']],
    [' open , crop ,', ['open', 'crop']],
  ])('BENCH_ONLY=%j measures %j', (only, figures) => {
    expect(readOptions({ BENCH_ONLY: only }).figures).toEqual(new Set(figures));
  });

  it('names the unknown figure and the known ones', () => {
    expect(() => readOptions({ BENCH_ONLY: 'tile,scroll' })).toThrow(
      `unknown figure scroll (known: ${FIGURES.join(', ')})`,
    );
  });

  it('takes the build folder, the report file, the busy host and the pair count', () => {
    const options = readOptions({
      BENCH_DIST: '/tmp/dist-x',
      BENCH_REPORT: '/tmp/x.json',
      BENCH_ALLOW_BUSY: '1',
      BENCH_PAIRS: '20',
    });
    expect(options).toMatchObject({
      dist: '/tmp/dist-x',
      reportFile: '/tmp/x.json',
      allowBusy: true,
      pairs: 20,
    });
  });

  it.each(['0', '-3', '2.5', 'many'])('refuses BENCH_PAIRS=%s', (pairs) => {
    expect(() => readOptions({ BENCH_PAIRS: pairs })).toThrow('BENCH_PAIRS');
  });

  it('allows busy hosts only for BENCH_ALLOW_BUSY=1', () => {
    expect(readOptions({ BENCH_ALLOW_BUSY: 'yes' }).allowBusy).toBe(false);
  });
});
