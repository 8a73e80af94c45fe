// The web variant of this layer is index.web.ts. On the phone the module gives a video's length
// in milliseconds.
import { createExpoImagePicker } from './expoPicker';

export const imagePicker = createExpoImagePicker((milliseconds) => milliseconds);
