// The turn runs on the phone's native animation driver, off the logic thread.
export const FLIP_USES_NATIVE_DRIVER = true;
