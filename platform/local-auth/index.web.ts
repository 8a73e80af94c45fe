// The browser has no device authentication to ask: the screen's own explicit confirmation stands.
import type { LocalAuth } from './types';

export type * from './types';

export const localAuth: LocalAuth = {
  hasAuthentication: async () => false,
  authenticate: async () => true,
};
