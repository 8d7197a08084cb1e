export * from './contracts';
export { registerOfflineWorker } from './web';
