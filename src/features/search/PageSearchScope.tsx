import { useEffect, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../config';
import { useNavigator, useRoute } from '../../navigation';
import { useHolderState } from '../../core';
import { createPageSearch, PageSearchContext } from './pageSearch';

/**
 * Gives the views of a page its search bar and results. While the bar is open, the system back
 * closes it instead of leaving the page.
 */
export function PageSearchScope({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  const [search] = useState(() => createPageSearch(config));
  const open = useHolderState(search.bar).kind === 'open';
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!open) return;
    return navigator.interceptBack(route, () => search.bar.closeSearch());
  }, [open, navigator, route, search]);
  return <PageSearchContext.Provider value={search}>{children}</PageSearchContext.Provider>;
}
