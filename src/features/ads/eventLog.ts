import type { FlurryAnalytics } from '../analytics';

/** Where the named impression events go: Flurry's event log. */
export type EventLog = Pick<FlurryAnalytics, 'logEvent'>;
