/*
 * Hands one `AppConfig` down the React tree, so that a view reads it through a hook instead of
 * taking it as a prop.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './model';

/**
 * Null stands for "no provider above", which the hook turns into an error.
 */
const AppContext = createContext<AppConfig | null>(null);

/** Gives every view the app's configuration. */
export function AppContextProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppContext.Provider value={config}>{children}</AppContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppContext);
  if (!config) throw new Error('No AppContextProvider above this view');
  return config;
}
