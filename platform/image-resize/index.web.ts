// Browser: the picture is drawn on a canvas at the new size.
import { jpegBase64OfDataUrl, type ImageResize } from './types';

const JPEG_QUALITY = 0.8;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot read the picture at ${uri}`));
    image.src = uri;
  });
}

async function drawn(uri: string, size: (image: HTMLImageElement) => { width: number; height: number }): Promise<HTMLCanvasElement> {
  const image = await loadImage(uri);
  if (!image.naturalWidth || !image.naturalHeight) throw new Error('the picture has no size');
  const { width, height } = size(image);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency; without a backdrop transparent parts turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export const imageResize: ImageResize = {
  async resizeImage(uri, width) {
    const canvas = await drawn(uri, (image) => ({ width, height: (image.naturalHeight * width) / image.naturalWidth }));
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('the canvas gave no JPEG');
    return URL.createObjectURL(blob);
  },
  async resizeExact(uri, { width, height, compress }) {
    const canvas = await drawn(uri, () => ({ width, height }));
    const dataUrl = canvas.toDataURL('image/jpeg', compress);
    return { uri: dataUrl, base64: jpegBase64OfDataUrl(dataUrl) };
  },
};
