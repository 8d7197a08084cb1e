// Vite plugin: the app's Content Security Policy, as the first element of index.html's <head>.
//
// A <meta> policy covers only what the page parses after it, so it goes first. On Android, Capacitor
// puts its bridge script either in as a document-start script or right after `<head>`, ahead of this
// tag; either way the bridge runs, and no script of the page's own may be inline.

/** The connectivity probe's host: that of PROBE_URL in src/platform/connectivity.ts. */
const PROBE_ORIGIN = 'https://www.gstatic.com';

/**
 * The policy for the app's configured hosts: the analytics service (always HTTPS at its default
 * port, whatever the base URL says) and the crash-reporting ingest of the DSN.
 */
export function contentSecurityPolicy({ analyticsBaseUrl, crashReportingDsn }) {
  const analytics = `https://${new URL(analyticsBaseUrl).hostname}`;
  const ingest = new URL(crashReportingDsn).origin;
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Emotion (MUI's styling) writes each style rule into <style> elements it creates at run time,
    // and index.html carries the first-paint background inline; neither has a fixed hash.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    // Vite inlines the smallest bundled font files as data: URLs.
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", analytics, ingest, PROBE_ORIGIN],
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

export function contentSecurityPolicyPlugin(values) {
  return {
    name: 'content-security-policy',
    // The dev server's page runs inline module scripts (React Refresh), so the policy is for builds.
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
