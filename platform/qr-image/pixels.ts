// The browser's reader, apart from the page: where a picture is drawn to be read, and the QR
// decoder (jsQR, maintained) over its pixels. Pure, so it is tested without a browser.
import jsQR from 'jsqr';

// Photos of phones run to 4000 px and more; the decoder reads codes well far smaller and its
// time grows with the pixel count.
export const MAX_SIDE = 1600;

/** The size a picture is drawn at: its own, or scaled down so its longer side is `MAX_SIDE`. */
export function drawSize(width: number, height: number, maxSide = MAX_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const scale = maxSide / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The text of the QR code the decoder finds in RGBA pixels, light on dark too; null when none. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string | null {
  const code = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
