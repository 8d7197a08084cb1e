export { ActivitySearch, type SearchHit } from './activitySearch';
export { SearchResultsHolder, type SearchResults } from './searchResults';
export { SearchBarHolder, type SearchBarState } from './searchBar';
export { usePageSearch, type PageSearch } from './pageSearch';
export { PageSearchScope } from './PageSearchScope';
export { LazySearchField } from './LazySearchField';
export { SearchCrossFade } from './SearchCrossFade';
