// PNG pictures for the browser tests and the look comparison. pngjs ships no types; the two calls
// used are typed here by hand.
import { createRequire } from 'node:module';

/** RGBA, four bytes a pixel, row by row. */
export type Picture = { width: number; height: number; data: Uint8Array };

type PngCodec = { sync: { read(file: Buffer): Picture; write(picture: Picture): Buffer } };

export const { PNG } = createRequire(__filename)('pngjs') as { PNG: PngCodec };
