// The phone's hold, and the browser's through the package's Wake Lock, which a page may be refused
// (hidden, not allowed, no support): a refusal or a release of a hold never taken is only logged.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export type * from './types';

const warn = (what: string, tag: string, failure: unknown) =>
  console.warn(`keep-awake ${what} ${tag}: ${failure instanceof Error ? failure.message : String(failure)}`);

export const keepAwake: KeepAwake = {
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch (failure) {
      warn('refused', tag, failure);
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch (failure) {
      warn('release failed', tag, failure);
    }
  },
};
