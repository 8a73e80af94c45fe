// Jest: a clipboard that holds what the test put there, or fails its reads when told to.
import type { Clipboard } from './types';

export type * from './types';

let text = '';
let failure: Error | null = null;

export const clipboard: Clipboard = {
  getText: async () => {
    if (failure) throw failure;
    return text;
  },
  setText: async (next) => {
    if (failure) throw failure;
    text = next;
  },
};

export function setFakeClipboard(next: string | Error): void {
  if (next instanceof Error) {
    failure = next;
    return;
  }
  failure = null;
  text = next;
}
