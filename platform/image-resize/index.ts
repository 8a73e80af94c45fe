// The web variant of this layer is index.web.ts. On the phone expo-image-manipulator draws the
// picture at the new size and writes it as JPEG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageResize } from './types';

const JPEG_QUALITY = 0.8;

async function render(uri: string, size: { width: number; height?: number }, compress: number, base64: boolean) {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize(size).renderAsync();
    try {
      return await image.saveAsync({ compress, format: SaveFormat.JPEG, base64 });
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export const imageResize: ImageResize = {
  async resizeImage(uri, width) {
    return (await render(uri, { width }, JPEG_QUALITY, false)).uri;
  },
  async resizeExact(uri, { width, height, compress }) {
    const saved = await render(uri, { width, height }, compress, true);
    if (!saved.base64) throw new Error('the resized picture came without its Base64 text');
    return { uri: saved.uri, base64: saved.base64 };
  },
};
