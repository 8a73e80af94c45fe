// The browser has no native animation driver: the turn runs in JavaScript.
export const FLIP_USES_NATIVE_DRIVER = false;
