import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../platform';
import type { AppConfig } from './model';

interface AppContextValue {
  config: AppConfig;
  platform: Platform;
}

const AppContext = createContext<AppContextValue | null>(null);

/** Gives every screen the configuration and the platform. */
export function AppContextProvider({
  config,
  platform,
  children,
}: AppContextValue & { children: ReactNode }) {
  return <AppContext.Provider value={{ config, platform }}>{children}</AppContext.Provider>;
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('No AppContextProvider above this view');
  return value;
}

export const useAppConfig = (): AppConfig => useAppContext().config;
export const usePlatform = (): Platform => useAppContext().platform;
