/*
 * Covers the link between the gamification holder and the interstitial manager, using the app's
 * own composed services instead of hand-wired ones. A refresh of the holder takes in the routes to
 * keep free of ads, and dispatching the gallery shows whether the manager respects them.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answering, bannerJson, configuredActivity, withQuietFakeClock } from '../testing';
import { setUpAdvertising } from '../features/ads';
import { buildAppConfig, type ActivityConfig } from '../config';
import { SimulatedDevice } from '../platform/simulated';
import { composeServices } from './composeServices';

const config = buildAppConfig();
const gallery = configuredActivity('gallery');

withQuietFakeClock(Date.UTC(2024, 0, 15, 9, 30));

describe('the gamification holder and the interstitials, as composed', () => {
  it("keeps interstitials off the gallery while the gamification names the gallery's route, also once hidden", async () => {
    const device = new SimulatedDevice();
    device.answerHttp(() => ({ status: 200, body: '{}' }));
    // Only the gamification source is replaced: its first answer is a banner naming the gallery's
    // route, its next a page that is no banner JSON.
    const services = composeServices(device.platform('/'), config, {
      gamification: answering(bannerJson({ activityPaths: [gallery.routePath] }), '<html>'),
    });
    await setUpAdvertising(config, services);
    await vi.advanceTimersByTimeAsync(0);
    const holder = services.engagement.gamification;
    const opened: string[] = [];
    const navigate = async (to: ActivityConfig) => {
      await services.dispatcher.dispatch(to, () => void opened.push(to.kind));
      await vi.advanceTimersByTimeAsync(0);
    };
    const testAd = () => screen.queryByRole('dialog', { name: 'Test ad' });

    await holder.refresh();
    // Hiding the gamification must not lift the suppression, so the navigation below still opens
    // the gallery without an ad.
    holder.hide();
    await navigate(gallery);
    expect(testAd()).not.toBeInTheDocument();
    expect(opened).toEqual(['gallery']);

    // This refresh gets the answer without routes, which ends the suppression; the ad withheld
    // before can now show.
    await holder.refresh();
    await navigate(gallery);
    expect(testAd()).toBeInTheDocument();
  });
});
