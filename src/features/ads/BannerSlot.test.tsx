import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, type ActivityConfig } from '../../config';
import { renderInApp } from '../../testing';
import { BannerSlot } from './BannerSlot';

const activity = (kind: ActivityConfig['kind']): ActivityConfig => {
  const entry = buildAppConfig().activities.find((e) => e.activity.kind === kind);
  if (!entry) throw new Error(`No ${kind} activity is configured`);
  return entry.activity;
};

describe('BannerSlot', () => {
  it('draws nothing, taking no space, for an activity with banners off', () => {
    const { container } = renderInApp(<BannerSlot activity={activity('about')} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { when: 'before any banner unit is set up', slotFor: activity('gallery') },
    {
      when: 'for an activity allowing no banner network',
      slotFor: { ...activity('gallery'), bannerAdNetworks: [] },
    },
  ])('draws the empty strip $when', ({ slotFor }) => {
    renderInApp(<BannerSlot activity={slotFor} />);
    expect(screen.getByTestId('banner-strip')).toBeEmptyDOMElement();
  });
});
