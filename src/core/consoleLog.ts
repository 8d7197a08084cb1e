import { LogSink } from './logSink';

/** Standard output: request URLs, responses and SDK lines that belong in the device log. */
export const consoleLog = new LogSink((line) => console.log(line));
