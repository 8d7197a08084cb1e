export { startApp } from './startApp';
export { firstScreenApp } from './firstScreen';
export { pacedInterstitials } from './pacedInterstitials';
export { frameSlots } from './frameSlots';
