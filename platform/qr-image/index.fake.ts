// Jest: what the next pictures hold is scripted by the test (the texts found, an Error to reject
// with, or a promise of either that the test settles when it likes); an unscripted picture holds
// no code. The fake records each address it read.
import { qrResult } from './qrResult';
import type { QrImage } from './types';

export type * from './types';

export const fakeQrImage = {
  results: [] as (string[] | Error | Promise<string[]>)[],
  read: [] as string[],
  reset() {
    this.results = [];
    this.read = [];
  },
};

export const qrImage: QrImage = {
  async decode(uri) {
    fakeQrImage.read.push(uri);
    const next = await (fakeQrImage.results.shift() ?? []);
    if (next instanceof Error) throw next;
    return qrResult(next);
  },
};
