// Resize stand-in for Jest: gives a data: address whose bytes name the size asked for, or
// rejects when a test sets `fail`.
import type { ExactSize, ImageResize } from './types';

export const fakeImageResize = {
  fail: false,
  reset() {
    this.fail = false;
  },
};

/** The bytes the fake's resized picture holds. */
export const resizedBytesText = (width: number) => `resized to ${width}`;

const base64Of = (text: string) => Buffer.from(text).toString('base64');

/**
 * The Base64 text of the fake's exactly sized picture of `uri`: the markers of a JPEG whose frame
 * header declares the size, with a comment naming the source and the compression.
 */
export function exactBase64(uri: string, { width, height, compress }: ExactSize): string {
  const comment = Buffer.from(`${uri} at compression ${compress}`);
  const frame = [0xff, 0xc0, 0, 11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0];
  const bytes = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xfe, (comment.length + 2) >> 8, (comment.length + 2) & 0xff]),
    comment,
    Buffer.from(frame),
    Buffer.from([0xff, 0xd9]),
  ]);
  return bytes.toString('base64');
}

export const imageResize: ImageResize = {
  async resizeImage(_uri, width) {
    if (fakeImageResize.fail) throw new Error('resize failed');
    return `data:image/jpeg;base64,${base64Of(resizedBytesText(width))}`;
  },
  async resizeExact(uri, size) {
    if (fakeImageResize.fail) throw new Error('resize failed');
    const base64 = exactBase64(uri, size);
    return { uri: `data:image/jpeg;base64,${base64}`, base64 };
  },
};
