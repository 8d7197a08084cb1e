/**
 * How many generated inputs each property test tries: 2000 in the normal run, more with
 * `PROPERTY_RUNS=100000 npx vitest run`.
 */
export function propertyRuns(): { numRuns: number } {
  const fromEnvironment = Number(process.env.PROPERTY_RUNS);
  return {
    numRuns: Number.isInteger(fromEnvironment) && fromEnvironment > 0 ? fromEnvironment : 2000,
  };
}
