// Browser: the module reads a video's length from a <video> element, in seconds.
import { createExpoImagePicker } from './expoPicker';

export const imagePicker = createExpoImagePicker((seconds) => seconds * 1000);
