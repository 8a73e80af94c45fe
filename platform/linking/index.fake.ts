// Links stand-in for Jest: records what was opened; a test may refuse or fail either step. It
// keeps the outside-address rule of the real layers, so a refused address is never recorded.
import { outsideAddressKind, REFUSED_ADDRESS } from './outsideAddress';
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
  async canOpenUrl(url) {
    if (fakeLinking.failCheck) throw new Error('check failed');
    return outsideAddressKind(url) !== null && fakeLinking.canOpen;
  },
  async openUrl(url) {
    if (outsideAddressKind(url) === null) throw new Error(REFUSED_ADDRESS);
    if (fakeLinking.failOpen) throw new Error('open failed');
    fakeLinking.openedUrls.push(url.trim());
  },
};
