// The web variant of this layer is index.web.ts. No image manipulator is installed in this
// build, so on the phone the picture goes as it was picked.
import type { ImageResize } from './types';

export const imageResize: ImageResize = {
  resizeImage: async (uri) => uri,
};
