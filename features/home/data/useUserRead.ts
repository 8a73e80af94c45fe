// The current-user read that some lists run before each load of their own: the answer becomes
// the current-user record; a failure shows its message and the list loads nothing.
import { useCallback } from 'react';

import { useGetUserInfo, useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { useToast } from '@/ui/toast/ToastProvider';

export function useUserRead(): [UserInfo, () => Promise<boolean>] {
  const [userInfo] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const { show } = useToast();
  const readUser = useCallback(() => getUserInfo(null, (message) => show(message)), [getUserInfo, show]);
  return [userInfo, readUser];
}
