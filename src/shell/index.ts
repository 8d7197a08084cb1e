export { ActivityPageFrame } from './ActivityPageFrame';
export { FrameSlotsProvider, PageBanner, usePrivacyChoices, type FrameSlots } from './frameSlots';
export { RouteStack } from './routes/RouteStack';
export { syncBrowserBack } from './routes/systemBack';
