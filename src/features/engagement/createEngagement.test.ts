/*
 * Checks which gamification service createEngagement wires up. With a base address configured, a
 * refresh goes out through the platform's HTTP client; with none, the canned responder answers in
 * process. Both tests run on a simulated device whose record of calls shows what was sent.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config';
import { SimulatedDevice } from '../../platform/simulated';
import { cannedGamificationResponder } from './gamification/cannedGamificationResponder';
import { createEngagement } from './createEngagement';

/** The canned banner configuration, naming one page so that it shows there. */
async function bannerBody(): Promise<string> {
  const canned = await cannedGamificationResponder.send({
    method: 'GET',
    url: '/gamification_banner',
    headers: { packageName: 'p', projectId: '1', uuid: 'u' },
  });
  return JSON.stringify({ ...JSON.parse(canned.body), activityPaths: ['/about'] });
}

describe('the gamification service an app is configured with', () => {
  it('is asked at its base address with the three headers, and its answer shown', async () => {
    const device = new SimulatedDevice();
    const body = await bannerBody();
    // Any address but the exact one gets a 404 with an empty body, so a wrongly joined address
    // cannot end in a shown element.
    device.answerHttp((url) =>
      url === 'https://games.example.net/v2/gamification_banner'
        ? { status: 200, body }
        : { status: 404, body: '' },
    );
    // The base ends in a slash, yet the address asked for must have just one before
    // gamification_banner.
    const config = { ...buildAppConfig(), gamificationBaseUrl: 'https://games.example.net/v2/' };
    const { gamification } = createEngagement(config, device.platform('/'));
    await gamification.refresh();
    const [request] = device.callsOf('http', 'get');
    expect(request?.args).toEqual({
      url: 'https://games.example.net/v2/gamification_banner',
      headers: {
        packageName: config.packageId,
        projectId: config.projectId,
        uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    });
    expect(gamification.state).toMatchObject({ kind: 'shown' });
  });

  it('is the canned responder where none is configured: nothing goes out', async () => {
    const device = new SimulatedDevice();
    // Relies on buildAppConfig() leaving gamificationBaseUrl unset, since any non-empty address
    // selects the HTTP transport.
    const { gamification } = createEngagement(buildAppConfig(), device.platform('/'));
    await gamification.refresh();
    expect(device.callsOf('http')).toEqual([]);
  });
});
