export { usePageSearchBar } from './pageSearch';
export { PageSearchScope } from './PageSearchScope';
export { LazySearchField } from './LazySearchField';
export { SearchCrossFade } from './SearchCrossFade';
