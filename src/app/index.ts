export { startApp } from './startApp';
export { pacedInterstitials } from './pacedInterstitials';
export { frameSlots } from './frameSlots';
