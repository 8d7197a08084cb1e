export { startApp } from './startApp';
export { firstScreenApp } from './firstScreen';
export { frameSlots } from './frameSlots';
