// Resize stand-in for Jest: gives a data: address whose bytes name the width asked for, or
// rejects when a test sets `fail`.
import type { ImageResize } from './types';

export const fakeImageResize = {
  fail: false,
  reset() {
    this.fail = false;
  },
};

/** The bytes the fake's resized picture holds. */
export const resizedBytesText = (width: number) => `resized to ${width}`;

export const imageResize: ImageResize = {
  async resizeImage(_uri, width) {
    if (fakeImageResize.fail) throw new Error('resize failed');
    return `data:image/jpeg;base64,${Buffer.from(resizedBytesText(width)).toString('base64')}`;
  },
};
