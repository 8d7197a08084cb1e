/**
 * The longest time between the taps of a double tap, as Android counts it
 * (ViewConfiguration.getDoubleTapTimeout).
 */
export const DOUBLE_TAP_MS = 300;
