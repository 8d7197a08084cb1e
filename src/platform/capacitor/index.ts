export { createCapacitorPlatform } from './capacitorPlatform';
