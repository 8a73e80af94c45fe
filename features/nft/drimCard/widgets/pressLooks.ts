// How far the card tabs' pressables fade: while pressed, and while they cannot be pressed.
export const PRESSED_OPACITY = 0.76;
export const DISABLED_OPACITY = 0.42;
