/*
 * Pins the verdict functions at their boundaries: figures equal to their targets pass, and a small
 * step past one fails. The rows hold literal numbers while the functions read TARGETS, so moving a
 * limit there means updating the rows here.
 */
import { describe, expect, it } from 'vitest';
import { exitCode, flingVerdict, heapVerdict, lighthouseVerdict, TARGETS } from './targets.mjs';

/**
 * Sits exactly on every fling limit, so overriding one field tips just the check that reads it.
 */
const clean = {
  onTimeShare: 0.97,
  longestFrameMs: 34,
  longAnimationFrames: 0,
  checkerboardedFrames: 0,
};

describe('verdicts', () => {
  it.each([
    ['on the limits', {}, { onTime: true, longest: true, whole: true, pass: true }],
    ['too few frames on time', { onTimeShare: 0.969 }, { onTime: false, pass: false }],
    ['a frame too long', { longestFrameMs: 34.1 }, { longest: false, pass: false }],
    ['one long animation frame', { longAnimationFrames: 1 }, { longest: false, pass: false }],
    ['one checkerboarded frame', { checkerboardedFrames: 1 }, { whole: false, pass: false }],
  ])('a fling %s', (_, change, verdict) => {
    // toMatchObject compares only the keys a row lists, so failing rows need not state the other
    // checks.
    expect(flingVerdict({ ...clean, ...change })).toMatchObject(verdict);
  });

  it.each([
    [320_000_000, 10_000_000, true],
    [320_000_001, 1, false],
    [1, 10_000_001, false],
  ])('a renderer of %d bytes with a JS heap of %d bytes passes: %s', (renderer, heap, pass) => {
    expect(heapVerdict({ rendererBytes: renderer, jsHeapUsedBytes: heap })).toBe(pass);
  });

  // The last row omits bestPractices: undefined >= 0.96 is false, so a missing score fails.
  it.each([
    [{ performance: 0.95, accessibility: 1, bestPractices: 0.96 }, true],
    [{ performance: 0.94, accessibility: 1, bestPractices: 1 }, false],
    [{ performance: 1, accessibility: 0.98, bestPractices: 1 }, false],
    [{ performance: 1, accessibility: 1, bestPractices: 0.95 }, false],
    [{ performance: 1, accessibility: 1 }, false],
  ])('Lighthouse scores %j pass: %s', (scores, pass) => {
    expect(lighthouseVerdict(scores)).toBe(pass);
  });

  // With binary units the first figure would be 150 * 1024 = 153,600.
  it('states sizes in decimal units', () => {
    expect(TARGETS.dashboardJavaScriptGzipBytes).toBe(150_000);
    expect(TARGETS.decodedImageBytesAfterFling).toBe(160_000_000);
  });

  // Only a pass of exactly false gives 1; null rows and an empty list give 0.
  it.each([
    [[{ pass: true }, { pass: null }], 0],
    [[{ pass: true }, { pass: false }, { pass: null }], 1],
    [[], 0],
  ])('rows %j exit with %d', (rows, code) => {
    expect(exitCode(rows)).toBe(code);
  });
});
