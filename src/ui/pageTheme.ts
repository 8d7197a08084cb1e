import { createTheme, useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAppConfig, type ActivityConfig } from '../config';
import { materialTheme } from './theme';

/**
 * The activity's theme, or the app theme when it has none, laid out in the surrounding text
 * direction (the shell sets the direction on the theme it provides).
 */
export function usePageTheme(activity: ActivityConfig): Theme {
  const config = useAppConfig();
  const own = materialTheme(activity.theme ?? config.theme);
  const direction = useTheme().direction;
  return useMemo(
    () => (own.direction === direction ? own : createTheme(own, { direction })),
    [own, direction],
  );
}
