// Jest: like the browser (no device authentication) unless a test scripts a device that has one,
// the answers of its prompts, or holds a prompt open to answer it later.
import type { LocalAuth } from './types';

export type * from './types';

type HeldPrompt = { resolve(passed: boolean): void };

let hasAuthentication = false;
let answers: boolean[] = [];
let holdNext = false;
const held: HeldPrompt[] = [];
const prompts: string[] = [];

export const fakeLocalAuth = {
  /** A device with (true) or without (false) authentication, until `reset`. */
  setHasAuthentication(value: boolean): void {
    hasAuthentication = value;
  },
  /** The next prompts answer these in turn; then they pass. */
  answerNext(...results: boolean[]): void {
    answers.push(...results);
  },
  /** The next prompt stays open until the test answers it through the returned handle. */
  holdNextPrompt(): HeldPrompt {
    holdNext = true;
    return {
      resolve: (passed) => {
        const prompt = held.shift();
        if (!prompt) throw new Error('no prompt is held open');
        prompt.resolve(passed);
      },
    };
  },
  /** The prompt texts shown so far, oldest first. */
  prompts(): readonly string[] {
    return prompts;
  },
  reset(): void {
    hasAuthentication = false;
    answers = [];
    holdNext = false;
    held.length = 0;
    prompts.length = 0;
  },
};

export const localAuth: LocalAuth = {
  hasAuthentication: async () => hasAuthentication,
  authenticate: (prompt) => {
    prompts.push(prompt);
    if (holdNext) {
      holdNext = false;
      return new Promise<boolean>((resolve) => held.push({ resolve }));
    }
    return Promise.resolve(answers.shift() ?? true);
  },
};
