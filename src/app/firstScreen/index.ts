export { firstScreenApp } from './firstScreenApp';
export { firstScreenKey } from './firstScreenKey';
export { openFirstScreen } from './openFirstScreen';
