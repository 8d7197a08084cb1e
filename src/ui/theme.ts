import { createTheme } from '@mui/material/styles';
import type { TypographyVariantsOptions, Theme } from '@mui/material/styles';
import { cssColor, type AppTheme, type ColorSchemeSpec } from '../config';

declare module '@mui/material/styles' {
  interface Theme {
    /** The configured colour scheme, for the roles the palette has no slot for. */
    scheme: ColorSchemeSpec;
  }
  interface ThemeOptions {
    scheme?: ColorSchemeSpec;
  }
}

const TEXT_FONT = 'Roboto, system-ui, sans-serif';

/** The 13 configured text roles in the 2018 type scale, all Roboto Light. */
const TEXT_ROLE_SIZES = {
  h1: 96, // display large
  h2: 60, // display medium
  h3: 48, // display small
  h4: 34, // headline medium
  h5: 24, // headline small
  h6: 20, // title large
  subtitle1: 16, // title medium
  subtitle2: 14, // title small
  body1: 16, // body large
  body2: 14, // body medium
  button: 14, // label large
  caption: 12, // body small
  overline: 10, // label small
} as const;

function typography(color: string): TypographyVariantsOptions {
  const variants = Object.fromEntries(
    Object.entries(TEXT_ROLE_SIZES).map(([variant, size]) => [
      variant,
      // In rem, so text follows the user's font size.
      {
        fontFamily: TEXT_FONT,
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: `${size / 16}rem`,
        color,
      },
    ]),
  );
  // Labels of buttons, tabs and menus are drawn in the case they are written in.
  return {
    fontFamily: TEXT_FONT,
    ...variants,
    button: { ...variants.button, textTransform: 'none' },
  };
}

const built = new WeakMap<AppTheme, Theme>();

/**
 * The toolkit's theme for a configured one, with the configured text, icon and card styles; built
 * once per configured theme, so pages sharing one share the toolkit's object too.
 */
export function materialTheme(spec: AppTheme): Theme {
  let theme = built.get(spec);
  if (!theme) {
    theme = buildMaterialTheme(spec);
    built.set(spec, theme);
  }
  return theme;
}

function buildMaterialTheme({ scheme, card }: AppTheme): Theme {
  const onBackground = cssColor(scheme.onBackground);
  const dark = scheme.brightness === 'dark';
  return createTheme({
    scheme,
    palette: {
      mode: scheme.brightness,
      primary: { main: cssColor(scheme.primary), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(scheme.secondary), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(scheme.background), paper: cssColor(scheme.surface) },
      text: { primary: onBackground },
      divider: cssColor(scheme.onSurface, 0.12),
    },
    typography: typography(onBackground),
    components: {
      MuiAppBar: {
        styleOverrides: {
          // A dark scheme draws its bars in the surface colour.
          colorPrimary: dark
            ? { backgroundColor: cssColor(scheme.surface), color: cssColor(scheme.onSurface) }
            : {},
        },
      },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 20 } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(card.color),
            borderRadius: card.cornerRadius,
            border: `${card.borderWidth}px solid ${cssColor(card.borderColor)}`,
          },
        },
      },
    },
  });
}
