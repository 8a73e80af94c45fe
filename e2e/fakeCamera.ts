// The camera every browser page gets: Chromium plays this 640 × 480 Y4M as its capture device,
// the top half light and the bottom half dark, so a still shows which way up it was taken. It is
// written beside the builds, once per run, before any browser starts.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export const FAKE_CAMERA_WIDTH = 640;
export const FAKE_CAMERA_HEIGHT = 480;
// Studio-range luma: Chromium turns these into about 226 and 28 in RGB.
const LIGHT_LUMA = 210;
const DARK_LUMA = 40;
const NEUTRAL_CHROMA = 128;

/** Absolute, as Chromium's flag needs it. */
export const FAKE_CAMERA_FILE = resolve(process.env.E2E_DIST || 'dist', 'fake-camera.y4m');

/** One 4:2:0 frame in a Y4M stream; Chromium repeats it for as long as the page films. */
export function fakeCameraY4m(width = FAKE_CAMERA_WIDTH, height = FAKE_CAMERA_HEIGHT): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const luma = Buffer.alloc(width * height, DARK_LUMA);
  luma.fill(LIGHT_LUMA, 0, width * (height / 2));
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL_CHROMA);
  return Buffer.concat([header, luma, chroma]);
}

export function writeFakeCamera(file = FAKE_CAMERA_FILE): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, fakeCameraY4m());
}
