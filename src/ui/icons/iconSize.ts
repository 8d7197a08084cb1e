/** Size of icons in logical pixels, as the configured icon theme sets it. */
export const ICON_SIZE = 20;
