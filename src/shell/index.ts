export { ActivityPageFrame } from './ActivityPageFrame';
export { FrameSlotsProvider, PageBanner, usePrivacyChoices, type FrameSlots } from './frameSlots';
export { RouteErrorBoundary } from './routes/RouteErrorBoundary';
export { RouteErrorPage } from './routes/RouteErrorPage';
export { RouteStack } from './routes/RouteStack';
export { syncBrowserBack } from './routes/systemBack';
