/*
 * Checks the connect-src part of the policy that contentSecurityPolicy builds as one string. Each
 * table row supplies configured URLs and the hosts expected from them; a helper cuts the sources
 * out of the string for comparison.
 */
import { describe, expect, it } from 'vitest';
import { PROBE_URL } from '../../src/platform/capacitor/connectivity.ts';
import { contentSecurityPolicy } from './content-security-policy.mjs';

const connectSources = (values) =>
  contentSecurityPolicy(values)
    .split('; ')
    .find((directive) => directive.startsWith('connect-src '))
    .split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the shipped form',
      'https://analytics.example.com',
      'https://key@o1.ingest.example.com/42',
      ['https://analytics.example.com', 'https://o1.ingest.example.com'],
    ],
    [
      'an analytics URL with another scheme, a port and a path: the host over https',
      'http://stats.example.org:8080/base/',
      'https://key@o1.ingest.example.com/42',
      ['https://stats.example.org', 'https://o1.ingest.example.com'],
    ],
    [
      'a self-hosted ingest keeps its scheme and port, never the key',
      'https://analytics.example.com',
      'http://public-key@sentry.internal.example:9000/7',
      ['https://analytics.example.com', 'http://sentry.internal.example:9000'],
    ],
    [
      'a gamification service, by its origin',
      'https://analytics.example.com',
      'https://key@o1.ingest.example.com/42',
      [
        'https://analytics.example.com',
        'https://o1.ingest.example.com',
        'https://games.example.net',
      ],
      'https://games.example.net/v2/',
    ],
  ])(
    'connects to the hosts the app reports to: %s',
    (_, analyticsBaseUrl, crashReportingDsn, hosts, gamificationBaseUrl = '') => {
      // toEqual also fixes the order: own origin, analytics, ingest, any gamification service,
      // then the probe. Taking the probe's origin from the app's PROBE_URL makes this fail if the
      // plugin's separate PROBE_ORIGIN constant drifts from it.
      expect(connectSources({ analyticsBaseUrl, crashReportingDsn, gamificationBaseUrl })).toEqual([
        "'self'",
        ...hosts,
        new URL(PROBE_URL).origin,
      ]);
    },
  );
});
