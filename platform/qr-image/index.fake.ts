// Jest: what the next pictures hold is scripted by the test (the texts found, or an Error to
// reject with); an unscripted picture holds no code. The fake records each address it read.
import { qrResult } from './qrResult';
import type { QrImage } from './types';

export type * from './types';

export const fakeQrImage = {
  results: [] as (string[] | Error)[],
  read: [] as string[],
  reset() {
    this.results = [];
    this.read = [];
  },
};

export const qrImage: QrImage = {
  async decode(uri) {
    fakeQrImage.read.push(uri);
    const next = fakeQrImage.results.shift() ?? [];
    if (next instanceof Error) throw next;
    return qrResult(next);
  },
};
