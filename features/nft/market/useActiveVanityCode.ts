// The route screen's active vanity number: it follows the user record's `inviteCode`, and its two
// changes (activation and unbinding) write the record through its one writer once the server has
// accepted them. Both finish with a result and never throw.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';

import { useActivateVanityCode, useUnbindVanityCode } from '../actions/vanityCodes';
import type { ActiveCodeResult } from './vanityMarketModel';

const inviteCodeOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function resultOf(outcome: WriteOutcome<unknown>): ActiveCodeResult {
  if (outcome.status === 'sent') return { success: true };
  if (outcome.status === 'refused' || outcome.status === 'failed') return { success: false, message: outcome.message };
  return { success: false, message: '' };
}

export function useActiveVanityCode() {
  const [user, patchUser] = useUserInfo();
  const inviteCode = inviteCodeOf(user.inviteCode);
  const [activeCode, setActiveCode] = useState(() => inviteCode.trim());
  // What was applied last, to tell whether an activation needs a request: at first the record's
  // number as it stands, untrimmed.
  const lastApplied = useRef(inviteCode);
  const activate = useActivateVanityCode();
  const unbind = useUnbindVanityCode();

  const apply = useCallback((code: string) => {
    lastApplied.current = code;
    setActiveCode(code);
  }, []);

  useEffect(() => {
    const trimmed = inviteCode.trim();
    if (trimmed !== lastApplied.current) apply(trimmed);
  }, [inviteCode, apply]);

  const onActiveVanityCodeChange = useCallback(
    async (code: string): Promise<ActiveCodeResult> => {
      const trimmed = code.trim();
      if (trimmed === '') return { success: false, message: t('公共.请选择靓号', '请选择靓号') };
      if (trimmed === lastApplied.current) return { success: true };
      const result = resultOf(await activate.run(trimmed));
      if (result.success) {
        apply(trimmed);
        await patchUser({ inviteCode: trimmed });
      }
      return result;
    },
    [activate, apply, patchUser],
  );

  const onActiveVanityCodeUnbind = useCallback(
    async (code: string): Promise<ActiveCodeResult> => {
      if (code.trim() === '') return { success: false, message: t('公共.请选择正在使用的靓号', '请选择正在使用的靓号') };
      const result = resultOf(await unbind.run(undefined));
      if (result.success) {
        apply('');
        await patchUser({ inviteCode: '' });
      }
      return result;
    },
    [unbind, apply, patchUser],
  );

  return { activeCode, onActiveVanityCodeChange, onActiveVanityCodeUnbind };
}
