const DEFAULT_RUNS = 2000;

const fromEnvironment = Number(process.env.PROPERTY_RUNS);
const runs =
  Number.isInteger(fromEnvironment) && fromEnvironment > 0 ? fromEnvironment : DEFAULT_RUNS;

/**
 * How many generated inputs each property test tries: 2000 in the normal run, more with
 * `PROPERTY_RUNS=100000 npx vitest run`.
 */
export function propertyRuns(): { numRuns: number } {
  return { numRuns: runs };
}

/** The time-out of a property test: the usual 15 s, and room for a larger count. */
export const propertyTimeout = Math.max(15_000, runs * 10);
