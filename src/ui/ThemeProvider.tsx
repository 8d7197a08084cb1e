import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { useMemo, type ReactNode } from 'react';

/**
 * The toolkit's theme provider for themes built without CSS variables, as the app's all are. The
 * toolkit's own provider would do the same for them, but brings its CSS-variables provider (colour
 * scheme storage, the scheme script) into the first screen's code as well.
 */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  // `vars: null` keeps a page's theme from inheriting an enclosing theme's variables.
  const noVars = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={noVars}>{children}</SystemThemeProvider>;
}
