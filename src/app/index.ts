export { startApp } from './startApp';
export { pacedInterstitials } from './pacedInterstitials';
