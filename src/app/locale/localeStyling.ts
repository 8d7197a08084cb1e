import type { EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';

/** The theme and style cache a locale is drawn with. */
export interface LocaleStyling {
  theme: Theme;
  cache: EmotionCache;
}
