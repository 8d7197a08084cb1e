/**
 * The longest time between the taps of a double tap, as Android counts it
 * (ViewConfiguration.getDoubleTapTimeout).
 */
export const DOUBLE_TAP_MS = 300;

/**
 * The farthest the second finger of a double tap may go down from the first, in CSS pixels, as
 * Android counts it in dp (ViewConfiguration's DOUBLE_TAP_SLOP).
 */
export const DOUBLE_TAP_SLOP_PX = 100;
