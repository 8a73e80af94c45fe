// Links stand-in for Jest: records what was opened; a test may refuse or fail either step.
import type { Linking } from './types';

export const fakeLinking = {
  canOpen: true,
  failCheck: false,
  failOpen: false,
  openedUrls: [] as string[],
  reset() {
    this.canOpen = true;
    this.failCheck = false;
    this.failOpen = false;
    this.openedUrls = [];
  },
};

export const linking: Linking = {
  async canOpenUrl() {
    if (fakeLinking.failCheck) throw new Error('check failed');
    return fakeLinking.canOpen;
  },
  async openUrl(url) {
    if (fakeLinking.failOpen) throw new Error('open failed');
    fakeLinking.openedUrls.push(url);
  },
};
