// The part of the Sentry SDK crash reporting uses, loaded apart from the first screen's code.
import {
  BrowserClient,
  breadcrumbsIntegration,
  browserSessionIntegration,
  consoleIntegration,
  cultureContextIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  type BrowserOptions,
} from '@sentry/browser';

export { addBreadcrumb, captureException, setExtras, setUser } from '@sentry/browser';

/** What the app sets on the client; everything else is the SDK's. */
export type ClientOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'beforeSend'>;

/**
 * Starts the client with the SDK's default integrations less three, named one by one so that the
 * bundle leaves those out. Dedupe would drop repeats of an identical error, so the sample would no
 * longer be one in ten of them. The app's own window handlers report every uncaught error, so
 * GlobalHandlers and BrowserApiErrors (which captures errors thrown in timers and listeners, then
 * rethrows them to those handlers) would report them a second time; the marker that stops a
 * repeat capture cannot be set on a thrown string.
 */
export function startClient(options: ClientOptions): void {
  const client = new BrowserClient({
    ...options,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      consoleIntegration(),
      linkedErrorsIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
}
