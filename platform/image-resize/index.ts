// The web variant of this layer is index.web.ts. On the phone pictures are resized by the native
// module of expo-image-manipulator when the build links it. Without it `resizeImage` gives the
// picture as it was picked, and `resizeExact`, whose size is part of what it promises, rejects.
import { requireOptionalNativeModule } from 'expo';

import type { ImageResize } from './types';

type SavedImage = { uri: string; base64?: string };
type RenderedImage = { saveAsync(options: { compress: number; format: 'jpeg'; base64: boolean }): Promise<SavedImage> };
type ManipulatorContext = {
  resize(size: { width: number; height?: number }): ManipulatorContext;
  renderAsync(): Promise<RenderedImage>;
};
type ImageManipulatorModule = { manipulate(uri: string): ManipulatorContext };

const manipulator = requireOptionalNativeModule<ImageManipulatorModule>('ExpoImageManipulator');

export const imageResize: ImageResize = {
  async resizeImage(uri, width) {
    if (!manipulator) return uri;
    const image = await manipulator.manipulate(uri).resize({ width }).renderAsync();
    return (await image.saveAsync({ compress: 0.8, format: 'jpeg', base64: false })).uri;
  },
  async resizeExact(uri, { width, height, compress }) {
    if (!manipulator) throw new Error('this build has no image manipulator');
    const image = await manipulator.manipulate(uri).resize({ width, height }).renderAsync();
    const saved = await image.saveAsync({ compress, format: 'jpeg', base64: true });
    if (!saved.base64) throw new Error('the resized picture came without its Base64 text');
    return { uri: saved.uri, base64: saved.base64 };
  },
};
