// The older card application: the card area's opening order sent to the older card service, on
// the guarded write, one run at a time. An application whose answer was lost is kept and the next
// press sends it again with its `requestId` until a definite answer ends it; after a refusal the
// next press is a new application with a new id. A success writes the new card and the balances
// it reports into the user record before the screen hears of it.
import { useCallback } from 'react';

import { defineKeptLostRuns } from '@/core/challenge/keptLostRuns';
import { usePatchUser } from '@/core/user/userInfo';
import { useOpenCardWrite, type OpenCardBody, type OpenCardService, type OpenCardWrite } from '@/features/card/public';

import { sendCardApply } from '../data/legacyCardOrder';
import { appliedCardPatch } from '../order/legacyOrderRules';

const LEGACY_APPLY_SERVICE: OpenCardService = { send: sendCardApply, kept: defineKeptLostRuns('lostLegacyCardApplies') };

export function useApplyCardWrite(): OpenCardWrite {
  const write = useOpenCardWrite(LEGACY_APPLY_SERVICE);
  const patchUser = usePatchUser();
  const { run: send } = write;
  const run = useCallback(
    async (body: OpenCardBody) => {
      const outcome = await send(body);
      if (outcome.status === 'sent') await patchUser(appliedCardPatch(outcome.answer.data));
      return outcome;
    },
    [patchUser, send],
  );
  return { ...write, run };
}
