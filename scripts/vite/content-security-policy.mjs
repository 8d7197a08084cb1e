// Vite plugin: the app's Content Security Policy, as the first element of index.html's <head>.
//
// A <meta> policy covers only what the page parses after it, so it goes first. On Android,
// Capacitor adds its bridge script either as a document-start script or right after `<head>`,
// ahead of this tag; either way the bridge runs, and no script of the page's own may be inline.

/** The connectivity probe's host: that of PROBE_URL in src/platform/capacitor/connectivity.ts. */
const PROBE_ORIGIN = 'https://www.gstatic.com';

/**
 * The policy for the app's configured hosts: the analytics service (always HTTPS at its default
 * port, whatever the base URL says), the crash-reporting ingest of the DSN and the gamification
 * service where one is configured.
 */
export function contentSecurityPolicy({
  analyticsBaseUrl,
  crashReportingDsn,
  gamificationBaseUrl,
}) {
  const analytics = `https://${new URL(analyticsBaseUrl).hostname}`;
  const ingest = new URL(crashReportingDsn).origin;
  const gamification = gamificationBaseUrl ? [new URL(gamificationBaseUrl).origin] : [];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Emotion (MUI's styling) writes its rules into <style> elements it creates at run time, which
    // no hash or nonce of a fixed policy can name; without this the app renders unstyled.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    // Vite inlines the smallest bundled font files as data: URLs.
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", analytics, ingest, ...gamification, PROBE_ORIGIN],
    // The in-app web view: a sandboxed frame showing an outside https page.
    'frame-src': ['https:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The plugin, for the configured values (scripts/project/app-values.mjs). */
export function contentSecurityPolicyPlugin(values) {
  return {
    name: 'content-security-policy',
    // The dev server's page runs an inline module script (React Refresh): builds only.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(values) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
