import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../platform';

interface Services {
  platform: Platform;
  /** Reports an error a view caught and dealt with, as handled, to crash reporting. */
  reportError: (error: unknown) => void;
}

const ServicesContext = createContext<Services | null>(null);

/** Gives every view the platform and the crash report of a caught error. */
export function ServicesProvider({
  platform,
  reportError,
  children,
}: Services & { children: ReactNode }) {
  return (
    <ServicesContext.Provider value={{ platform, reportError }}>
      {children}
    </ServicesContext.Provider>
  );
}

function useServices(): Services {
  const value = useContext(ServicesContext);
  if (!value) throw new Error('No ServicesProvider above this view');
  return value;
}

export const usePlatform = (): Platform => useServices().platform;
export const useReportError = (): Services['reportError'] => useServices().reportError;
