/*
 * Checks the slot's outcomes without a banner: with banners off there is no strip at all, while
 * missing units or networks still leave the strip in place.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { configuredActivity, renderInApp } from '../../testing';
import { BannerSlot } from './BannerSlot';

describe('BannerSlot', () => {
  it('draws nothing, taking no space, for an activity with banners off', () => {
    const { container } = renderInApp(<BannerSlot activity={configuredActivity('about')} />);
    // Checks the whole container, so even an empty strip would fail here.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { when: 'before any banner unit is set up', slotFor: configuredActivity('gallery') },
    {
      when: 'for an activity allowing no banner network',
      slotFor: { ...configuredActivity('gallery'), bannerAdNetworks: [] },
    },
  ])('draws the empty strip $when', ({ slotFor }) => {
    renderInApp(<BannerSlot activity={slotFor} />);
    expect(screen.getByTestId('banner-strip')).toBeEmptyDOMElement();
  });
});
