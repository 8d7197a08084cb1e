export { startApp } from './startApp';
export { frameSlots } from './frameSlots';
