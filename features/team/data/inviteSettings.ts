// The invite settings: read when the screen first shows and on `refreshSettings`, written by
// `updateSettings`. A newer read replaces an older one, and a write that succeeded outranks every
// read started before it. Failures show their message and keep the settings. Each screen that
// uses it holds its own copy: a save on one reaches another only when that one reads again.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import * as v from 'valibot';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { mtop } from '@/core/gateway/mtop';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { absentField, answerData, AnswerError, checkedAnswer } from '@/core/query/answer';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useFailureToast, useMaskWhile } from '@/ui/query/loadFeedback';

const SETTINGS_PATH = '/gateway/invite/settings';

export const inviteSettingsKeys = {
  all: ['inviteSettings'] as const,
  copy: (copyId: string) => [...inviteSettingsKeys.all, copyId] as const,
};

export type InviteSettingsAccessor<Settings> = {
  /** Null until the first successful read. */
  settings: Settings | null;
  /** True until the first read has ended, whatever its outcome. */
  loading: boolean;
  refreshSettings(): Promise<void>;
  /** True when the settings were saved; a second call while one runs is ignored (false). */
  updateSettings(body: object): Promise<boolean>;
};

// Display only: the settings are shown and sent back as the caller reads them, so only their
// being one record is checked.
const SettingsSchema = absentField(v.nullable(looseRecord({})));

export type InviteSettings = Record<string, unknown>;

async function readSettings(): Promise<InviteSettings | null> {
  return answerData(await mtop.get(SETTINGS_PATH, {}), SettingsSchema) ?? null;
}

/** A refused save, counted so that the same refusal twice is told twice. */
type Refusal = { error: AnswerError; count: number };

export function useInviteSettings(): InviteSettingsAccessor<InviteSettings> {
  const client = useQueryClient();
  const { hideLoading } = useLoading();
  const queryKey = inviteSettingsKeys.copy(useId());
  const read = useQuery({ queryKey, queryFn: readSettings });
  useFailureToast(read);

  // The screens show the mask before some reads; each read takes it away at its end.
  const wasReading = useRef(false);
  useEffect(() => {
    if (read.isFetching) wasReading.current = true;
    else if (wasReading.current) {
      wasReading.current = false;
      hideLoading();
    }
  }, [read.isFetching, hideLoading]);

  // One save at a time, under the mask; it ends once the saved settings are in place.
  const save = useGuardedWrite<object, InviteSettings | null>({
    send: async (body) => {
      const answer = checkedAnswer(await mtop.post(SETTINGS_PATH, body), SettingsSchema);
      if (answer.success) {
        // A read still on its way started before the write: it must not bring back the old settings.
        await client.cancelQueries({ queryKey, exact: true });
        client.setQueryData(queryKey, answer.data ?? null);
      }
      return answer;
    },
    retry: EACH_PRESS_ANEW,
  });
  useMaskWhile(save.busy);
  // A refusal is told while the screen shows; one that comes after it closed is not (a closed
  // screen keeps no state).
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  useFailureToast({ status: refusal ? 'error' : 'pending', error: refusal?.error ?? null, errorUpdatedAt: refusal?.count ?? 0, isFetching: false, isPending: false });

  const refetch = read.refetch;
  const refreshSettings = useCallback(() => refetch().then(() => undefined), [refetch]);

  const runSave = save.run;
  const updateSettings = useCallback(
    async (body: object) => {
      const outcome = await runSave(body);
      switch (outcome.status) {
        case 'sent':
          return true;
        case 'refused':
        case 'failed': {
          const error = new AnswerError(outcome.answer);
          setRefusal((last) => ({ error, count: (last?.count ?? 0) + 1 }));
          return false;
        }
        default:
          return false;
      }
    },
    [runSave],
  );

  return { settings: read.data ?? null, loading: read.isPending, refreshSettings, updateSettings };
}
