import { LogSink } from './logSink';

/** Diagnostic entries for developers (impressions, pagination, background failures). */
export const developerLog = new LogSink((line) => console.debug(line));
