/*
 * Calls the canned responder directly, without a network, and checks its three kinds of answer:
 * 400 for missing headers, 404 for unknown paths and 200 with a configuration.
 */
import { describe, expect, it } from 'vitest';
import { cannedGamificationResponder } from './cannedGamificationResponder';
import { parseGamificationConfig } from './parseGamificationConfig';

const HEADERS = { packageName: 'com.example.app', projectId: '42', uuid: 'an-installation' };
const get = (url: string, headers: Record<string, string> = HEADERS) =>
  cannedGamificationResponder.send({ method: 'GET', url, headers });

describe('CannedGamificationResponder', () => {
  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 to a request without %s',
    async (name) => {
      // Drops one header per run and keeps the other two, so each is shown to be required by
      // itself.
      const headers = Object.fromEntries(Object.entries(HEADERS).filter(([key]) => key !== name));
      const response = await get('/gamification_banner', headers);
      expect(response).toMatchObject({ status: 400, body: 'Headers are not found' });
    },
  );

  it('answers 404 to any other path', async () => {
    // All headers are present here, so the path alone causes the 404.
    expect(await get('/gamification_badge')).toMatchObject({ status: 404, body: 'Not found' });
  });

  it.each([
    ['/gamification_banner', 'banner', []],
    ['/gamification_icon', 'icon', ['/audioPlayer']],
  ])('answers %s with an enabled %s configuration for %j', async (path, type, paths) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    // Parsing with the app's own parser proves the body is usable. The banner's empty path list
    // matches no page in the overlay.
    const config = parseGamificationConfig(JSON.parse(response.body));
    expect(config).toMatchObject({ enabled: true, element: { type }, activityPaths: paths });
  });
});
