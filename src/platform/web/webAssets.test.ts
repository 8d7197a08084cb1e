// @vitest-environment jsdom
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Sentry from '@sentry/browser';
import type { Event } from '@sentry/browser';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { MissingAssetError } from '../contracts';
import { webAssetReader } from './webAssets';

/** Serves one picture and a data file, takes the crash reporter's envelopes and knows no other file. */
const events: Event[] = [];
const server = createServer((request, response) => {
  let body = '';
  request.setEncoding('utf8');
  request.on('data', (chunk: string) => (body += chunk));
  request.on('end', () => {
    if (request.url?.startsWith('/api/')) {
      const lines = body.split('\n').filter((line) => line !== '');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if ((JSON.parse(lines[i]!) as { type: string }).type === 'event') {
          events.push(JSON.parse(lines[i + 1]!) as Event);
        }
      }
    }
    const status = request.url?.includes('missing') ? 404 : 200;
    response.writeHead(status, { 'access-control-allow-origin': '*' }).end('{}');
  });
});
let port = 0;
/**
 * A function, because the port is still 0 until `beforeAll` has run.
 */
const base = () => `http://127.0.0.1:${port}`;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The client closes first, so that whatever it still has queued finds the server up.
  await Sentry.close(5000);
  await new Promise((resolve) => server.close(resolve));
});

test("the app's own asset fetches leave no network breadcrumb; other fetches still do", async () => {
  // Made before the client starts, as start-up builds the platform before crash reporting.
  const assets = webAssetReader(`${base()}/app/`);
  // The DSN points at the test's own server, where project 1's envelopes arrive under `/api/1/`.
  Sentry.init({ dsn: `http://5d0c7a31e9b24f68a1c3e7f90b2d4a16@127.0.0.1:${port}/1` });

  await assets.read('downloaded_assets/picture.jpg');
  await fetch(`${base()}/data.json`);
  // Breadcrumbs travel only with an event, so an error is captured to carry them, and the flush
  // waits for it to be sent.
  Sentry.captureException(new Error('after fetching'));
  await Sentry.flush(5000);

  const [event] = events;
  const fetched = event?.breadcrumbs
    ?.filter((crumb) => crumb.category === 'fetch')
    .map((crumb) => String(crumb.data?.url));
  expect(fetched).toEqual([`${base()}/data.json`]);
});

test('an asset the server does not have fails as a missing asset, naming its path', async () => {
  const assets = webAssetReader(`${base()}/app/`);
  // Should the read succeed, `failure` would hold the bytes and the class check below would fail.
  const failure = await assets
    .read('downloaded_assets/missing.jpg')
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(MissingAssetError);
  expect(failure).toMatchObject({
    assetPath: 'downloaded_assets/missing.jpg',
    message: 'Unable to load asset: downloaded_assets/missing.jpg',
  });
});
