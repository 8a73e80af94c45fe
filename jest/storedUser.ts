// Test support: the current-user record as the device keeps it, written before a tree draws so
// that the store the tree makes reads it like an app start does.
import { storage } from '@/platform/storage';

import type { UserInfo } from '@/core/user/userInfo';

const USER_INFO_KEY = 'userInfo_v1';

/** null leaves nobody signed in. */
export async function storeUser(user: UserInfo | null): Promise<void> {
  if (user) await storage.setItem(USER_INFO_KEY, JSON.stringify(user));
  else await storage.removeItem(USER_INFO_KEY);
}

/** The record the device keeps now, or null when none is stored. */
export async function readStoredUser(): Promise<UserInfo | null> {
  const text = await storage.getItem(USER_INFO_KEY);
  return text === null ? null : (JSON.parse(text) as UserInfo);
}
