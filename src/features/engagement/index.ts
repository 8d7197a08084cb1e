export { createEngagement, startEngagement } from './createEngagement';
export { EngagementProvider, type Engagement } from './engagementContext';
export { useRatePromptCheck } from './rate/useRatePromptCheck';
export { GamificationOverlay } from './gamification/GamificationOverlay';
export type { GamificationTransport } from './gamification/gamificationTransport';
