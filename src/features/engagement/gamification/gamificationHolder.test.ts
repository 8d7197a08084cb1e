/*
 * Drives GamificationHolder with a real repository over scripted answers and checks its state, its
 * listeners and the interstitial suppression it writes. Time is faked, so the periodic refresh
 * runs by advancing timers; the other tests call refresh directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { answering, bannerJson, withQuietFakeClock } from '../../../testing';
import { buildAppConfig } from '../../../config';
import { SimulatedDevice } from '../../../platform/simulated';
import { cannedGamificationResponder } from './cannedGamificationResponder';
import { GamificationHolder, type InterstitialSuppression } from './gamificationHolder';
import { GamificationRepository } from './gamificationRepository';
import type { GamificationTransport } from './gamificationTransport';
import { PeriodicTicker } from './periodicTicker';

const config = buildAppConfig();
const FIVE_MINUTES = 300_000;

/**
 * The default suppression object is made anew on each call, so what one test's refresh writes does
 * not reach another.
 */
function holderOver(
  transport: GamificationTransport,
  interstitials: InterstitialSuppression = { suppressedRoutePaths: [] },
) {
  const platform = new SimulatedDevice().platform('/');
  const repository = new GamificationRepository(config, platform.preferences, transport);
  const holder = new GamificationHolder(repository, interstitials);
  const states: string[] = [];
  // The expected lists start with the first change, so the initial hidden state is not reported on
  // subscribing.
  holder.subscribe((state) => states.push(state.kind));
  return { holder, platform, interstitials, states };
}

withQuietFakeClock(Date.UTC(2024, 0, 15, 9, 30));

describe('GamificationHolder', () => {
  it('shows nothing for five minutes, then refreshes every five minutes until it is closed', async () => {
    const transport = answering(bannerJson({ activityPaths: ['/x'] }));
    const { holder, platform } = holderOver(transport);
    holder.startRefreshing(new PeriodicTicker(platform.clock, FIVE_MINUTES));

    // One millisecond short of the first tick: starting the refresh must not fetch at once. The
    // async form also lets the refresh's promises settle, which the ticker does not await.
    await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
    expect(transport.requests).toBe(0);
    expect(holder.state).toEqual({ kind: 'hidden' });

    await vi.advanceTimersByTimeAsync(1);
    expect(transport.requests).toBe(1);
    expect(holder.state).toMatchObject({ kind: 'shown', config: { activityPaths: ['/x'] } });

    // Ticks at 600,000 and 900,000 ms add two requests to the first, making three.
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(transport.requests).toBe(3);

    holder.close();
    await vi.advanceTimersByTimeAsync(2 * FIVE_MINUTES);
    expect(transport.requests).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with the shipped responder shows its banner on no page and suppresses interstitials nowhere', async () => {
    // Starts with a leftover path, so the empty list below proves that the refresh overwrote it.
    const { holder, interstitials } = holderOver(cannedGamificationResponder, {
      suppressedRoutePaths: ['/stale'],
    });
    await holder.refresh();
    expect(holder.state).toMatchObject({ kind: 'shown', config: { activityPaths: [] } });
    expect(interstitials.suppressedRoutePaths).toEqual([]);
  });

  it.each([
    ['a disabled configuration', bannerJson({ isEnabled: false, activityPaths: ['/x'] })],
    ['a colour of five digits', bannerJson({ titleColor: '2773F', activityPaths: ['/x'] })],
    ['a banner without its "url"', bannerJson({ url: undefined, activityPaths: ['/x'] })],
    ['no configuration', '<html>'],
  ])('hides the element and lifts the suppression on %s', async (_, next) => {
    // A good configuration comes first so that there is an element to hide and a suppression to
    // lift. For the bad answers getConfig must give nothing rather than reject, since refresh has
    // no catch and would stop before clearing either.
    const { holder, interstitials } = holderOver(
      answering(bannerJson({ activityPaths: ['/x'] }), next),
    );
    await holder.refresh();
    expect(interstitials.suppressedRoutePaths).toEqual(['/x']);

    await holder.refresh();
    expect(holder.state).toEqual({ kind: 'hidden' });
    expect(interstitials.suppressedRoutePaths).toEqual([]);
  });

  it('tells its listeners of changes only, and shows a hidden element again at the next refresh', async () => {
    const { holder, interstitials, states } = holderOver(
      answering(bannerJson({ activityPaths: ['/x'] })),
    );
    await holder.refresh();
    await holder.refresh();
    holder.hide();
    // Closing the element only changes the state; the suppression is written by refresh alone, so
    // it stays.
    expect(interstitials.suppressedRoutePaths).toEqual(['/x']);
    await holder.refresh();
    // Four emissions give three reports: the second refresh finds the same configuration and tells
    // nobody.
    expect(states).toEqual(['shown', 'hidden', 'shown']);
  });
});
