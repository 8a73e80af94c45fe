// Jest: the tags held right now.
import type { KeepAwake } from './types';

export type * from './types';

export const fakeKeepAwake = {
  held: new Set<string>(),
  reset() {
    this.held.clear();
  },
};

export const keepAwake: KeepAwake = {
  async activate(tag) {
    fakeKeepAwake.held.add(tag);
  },
  async deactivate(tag) {
    fakeKeepAwake.held.delete(tag);
  },
};
