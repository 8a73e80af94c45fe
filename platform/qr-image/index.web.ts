// Browser: the picture is drawn into a canvas and its pixels handed to the QR decoder. The
// decoder finds one code per picture.
import { decodeQrPixels, drawSize } from './pixels';
import { qrResult } from './qrResult';
import type { QrImage } from './types';

export type * from './types';

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be read'));
    picture.src = uri;
  });
}

export const qrImage: QrImage = {
  async decode(uri) {
    const picture = await loadPicture(uri);
    const { width, height } = drawSize(picture.naturalWidth, picture.naturalHeight);
    if (width === 0 || height === 0) throw new Error('the picture is empty');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas to read the picture on');
    context.drawImage(picture, 0, 0, width, height);
    const text = decodeQrPixels(context.getImageData(0, 0, width, height).data, width, height);
    return qrResult(text === null ? [] : [text]);
  },
};
