// What the group scanner decides by itself: which texts are device codes, the app-wide slot of
// the device-code handler (nothing installs one here), and the window that lets one sighting of a
// code through once. Everything else a code means is the dispatcher's.

/** A capital T and 6 to 20 ASCII digits, nothing else. */
const DEVICE_NUMBER = /^T[0-9]{6,20}$/;
const DEVICE_SCHEME = 'pevra://';

export function isDeviceCode(text: string): boolean {
  return text.startsWith(DEVICE_SCHEME) || DEVICE_NUMBER.test(text);
}

/** Given a device code's text, true when it has taken the code. */
export type DeviceQRCodeHandler = (text: string) => boolean;

let deviceHandler: DeviceQRCodeHandler | null = null;

/** Installs the app-wide handler; the returned function removes it again (if it is still the one). */
export function setDeviceQRCodeHandler(handler: DeviceQRCodeHandler | null): () => void {
  deviceHandler = handler;
  return () => {
    if (deviceHandler === handler) deviceHandler = null;
  };
}

/** True when the text is a device code and the installed handler took it; a throwing handler took nothing. */
export function offerDeviceCode(text: string): boolean {
  if (!deviceHandler || !isDeviceCode(text)) return false;
  try {
    return deviceHandler(text) === true;
  } catch {
    return false;
  }
}

export const CAMERA_WINDOW_MS = 1000;

/** Whether a camera result at `now` is taken, the last one having been taken at `lastAccepted` (0 for none). */
export function isCameraResultAccepted(lastAccepted: number, now: number): boolean {
  return now - lastAccepted >= CAMERA_WINDOW_MS;
}
