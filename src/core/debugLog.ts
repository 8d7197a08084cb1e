import { LogSink } from './logSink';

/** Debug printing; start-up switches it off for the whole run. */
export const debugLog = new LogSink((line) => console.debug(line));
