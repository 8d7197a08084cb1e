// Chromium tracing over the browser's DevTools session, collecting every process's events.

/** Starts a trace; `stop()` ends it and resolves to its events. */
export async function startTrace(browser, traceConfig) {
  const cdp = await browser.newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { traceConfig, transferMode: 'ReportEvents' });
  return {
    cdp,
    async stop() {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      return events;
    },
  };
}
