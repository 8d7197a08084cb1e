export { startApp } from './startApp';
export { firstScreenApp } from './firstScreen';
