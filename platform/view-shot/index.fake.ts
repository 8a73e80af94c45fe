// Jest: a capture that hands back a fixed picture and records each view it was given; a test
// makes the next capture fail.
import type { ViewShot } from './types';

export type * from './types';

export const FAKE_CAPTURE_PNG = 'iVBORw0KGgo=';

export const fakeViewShot = {
  captured: [] as object[],
  failure: null as Error | null,
  reset() {
    this.captured = [];
    this.failure = null;
  },
};

export const viewShot: ViewShot = {
  async capturePng(view) {
    const failure = fakeViewShot.failure;
    fakeViewShot.failure = null;
    if (failure) throw failure;
    fakeViewShot.captured.push(view);
    return FAKE_CAPTURE_PNG;
  },
};
