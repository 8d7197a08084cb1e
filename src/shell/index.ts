export { ActivityPageFrame } from './ActivityPageFrame';
export { FrameSlotsProvider, PageBanner, type FrameSlots } from './frameSlots';
