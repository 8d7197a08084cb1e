import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../platform';
import type { AppConfig } from './model';

interface AppContextValue {
  config: AppConfig;
  platform: Platform;
  /** Reports an error a screen caught and dealt with, as handled, to crash reporting. */
  reportError: (error: unknown) => void;
}

const AppContext = createContext<AppContextValue | null>(null);

/** Gives every screen the configuration, the platform and the crash report of a caught error. */
export function AppContextProvider({
  config,
  platform,
  reportError,
  children,
}: AppContextValue & { children: ReactNode }) {
  return (
    <AppContext.Provider value={{ config, platform, reportError }}>{children}</AppContext.Provider>
  );
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('No AppContextProvider above this view');
  return value;
}

export const useAppConfig = (): AppConfig => useAppContext().config;
export const usePlatform = (): Platform => useAppContext().platform;
export const useReportError = (): AppContextValue['reportError'] => useAppContext().reportError;
