// The browser keeps capturing a shared tab's audio by itself: nothing to start.
import type { AudioService } from './types';

export type * from './types';

export const audioService: AudioService = {
  async startService() {},
  async stopService() {},
};
