// Main-thread time in event dispatch during a traced fling, by event type, from the
// "EventDispatch" trace events (category devtools.timeline) that wrap every dispatch to listeners.

/** The event types a fling delivers by the hundred. */
const FLING_TYPES = ['wheel', 'scroll', 'load'];

/** Milliseconds of event dispatch for each of the fling's types, and for every type together. */
export function eventDispatch(events) {
  const byType = Object.fromEntries(FLING_TYPES.map((type) => [type, 0]));
  let allMs = 0;
  for (const event of events) {
    if (event.name !== 'EventDispatch' || event.ph !== 'X') continue;
    const ms = event.dur / 1000;
    allMs += ms;
    const type = event.args?.data?.type;
    if (type in byType) byType[type] += ms;
  }
  return { ...byType, allMs };
}
