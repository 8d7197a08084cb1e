// The app's theme as the app reads it (ARGB numbers), from the creator's "#rrggbb" colours.
// Colours the creator leaves out follow from the ones given.

/** "#rrggbb" as an opaque ARGB number. */
const argb = (hex) => (0xff000000 + Number.parseInt(hex.slice(1), 16)) >>> 0;

/** Black or white, whichever reads better on the colour (relative luminance above or below ½). */
function readableOn(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.179 ? '#000000' : '#ffffff';
}

/** Every colour of the theme, the missing ones filled in. */
function completeColours(theme) {
  const error = theme.error ?? (theme.brightness === 'dark' ? '#cf6679' : '#b00020');
  const card = theme.card ?? theme.surface;
  const background = theme.background;
  return {
    brightness: theme.brightness,
    primary: theme.primary,
    onPrimary: theme.onPrimary ?? readableOn(theme.primary),
    primaryContainer: theme.primaryContainer ?? theme.primary,
    secondary: theme.secondary,
    onSecondary: theme.onSecondary ?? readableOn(theme.secondary),
    secondaryContainer: theme.secondaryContainer ?? theme.secondary,
    error,
    onError: theme.onError ?? readableOn(error),
    background,
    onBackground: theme.onBackground ?? readableOn(background),
    surface: theme.surface,
    onSurface: theme.onSurface ?? readableOn(theme.surface),
    card,
    cardBorder: theme.cardBorder ?? theme.primary,
    tileText: theme.tileText ?? readableOn(card),
    tileCaption: theme.tileCaption ?? theme.onBackground ?? readableOn(background),
  };
}

/** The theme in the app's terms: its material colour scheme, card style and tile colours. */
export function appTheme(theme) {
  const { brightness, card, cardBorder, tileText, tileCaption, ...scheme } = completeColours(theme);
  return {
    theme: {
      scheme: {
        brightness,
        ...Object.fromEntries(Object.entries(scheme).map(([name, hex]) => [name, argb(hex)])),
      },
      card: { color: argb(card), cornerRadius: 5, borderColor: argb(cardBorder), borderWidth: 1 },
    },
    tileTextColor: argb(tileText),
    tileCaptionColor: argb(tileCaption),
  };
}
