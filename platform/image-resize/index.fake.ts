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

/** The bytes the fake's exactly sized picture of `uri` holds. */
export const exactBytesText = (uri: string, { width, height, compress }: ExactSize) =>
  `${uri} drawn at ${width}x${height}, compression ${compress}`;

const base64Of = (text: string) => Buffer.from(text).toString('base64');

export const imageResize: ImageResize = {
  async resizeImage(_uri, width) {
    if (fakeImageResize.fail) throw new Error('resize failed');
    return `data:image/jpeg;base64,${base64Of(resizedBytesText(width))}`;
  },
  async resizeExact(uri, size) {
    if (fakeImageResize.fail) throw new Error('resize failed');
    const base64 = base64Of(exactBytesText(uri, size));
    return { uri: `data:image/jpeg;base64,${base64}`, base64 };
  },
};
