// Jest: the calls in order.
import type { AudioService } from './types';

export type * from './types';

export const fakeAudioService = {
  calls: [] as ('startService' | 'stopService')[],
  reset() {
    this.calls = [];
  },
};

export const audioService: AudioService = {
  async startService() {
    fakeAudioService.calls.push('startService');
  },
  async stopService() {
    fakeAudioService.calls.push('stopService');
  },
};
