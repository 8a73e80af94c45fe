// Phone and browser: react-native-view-shot. It reads the native view natively; in the browser it
// draws the element into a canvas (html2canvas), SVG included, and rejects where it cannot.
import { captureRef } from 'react-native-view-shot';

import type { ViewShot } from './types';

export type * from './types';

const DATA_PREFIX = /^data:image\/png;base64,/;

export const viewShot: ViewShot = {
  async capturePng(view) {
    const base64 = (await captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'base64' })).replace(DATA_PREFIX, '');
    if (base64 === '') throw new Error('the capture gave no picture');
    return base64;
  },
};
