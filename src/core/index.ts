export { valueEquals } from './valueEquality';
export { StateHolder, type StateListener } from './stateHolder';
export { LogSink, type LogListener } from './logSink';
export { consoleLog } from './consoleLog';
export { developerLog } from './developerLog';
export { debugLog } from './debugLog';
export { systemClock, type Clock, type TimerHandle } from './clock';
export { useHolderState, useHolderReaction } from './useHolder';
export { DOUBLE_TAP_MS, useOneRunAtATime } from './useOneRunAtATime';
