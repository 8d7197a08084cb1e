export { LazyAboutScreen as AboutScreen } from './LazyAboutScreen';
