// Phone: expo-camera's reader of a picture at a local address, QR codes only.
import { scanFromURLAsync } from 'expo-camera';

import { qrResult } from './qrResult';
import type { QrImage } from './types';

export type * from './types';

export const qrImage: QrImage = {
  async decode(uri) {
    const found = await scanFromURLAsync(uri, ['qr']);
    return qrResult(found.map((code) => code.data));
  },
};
