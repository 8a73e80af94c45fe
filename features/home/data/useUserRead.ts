// The current-user read that some lists run before each load of their own: the answer becomes
// the current-user record; a failure shows its message and the list loads nothing.
import { useCallback } from 'react';

import { getUserInfo, useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { useToast } from '@/ui/toast/ToastProvider';

export function useUserRead(): [UserInfo, () => Promise<boolean>] {
  const [userInfo, setUserInfo] = useUserInfo();
  const { show } = useToast();
  const readUser = useCallback(() => getUserInfo(setUserInfo, (message) => show(message)), [setUserInfo, show]);
  return [userInfo, readUser];
}
