export { ActivityPageFrame } from './ActivityPageFrame';
