/** Where the named impression events go: Flurry's event log, connected at the composition root. */
export interface EventLog {
  logEvent(name: string, parameters: Record<string, string>): Promise<unknown>;
}
