// The invite settings: read when the screen first shows and on `refreshSettings`, written by
// `updateSettings`. A newer read replaces an older one, and a write that succeeded outranks every
// read started before it. Failures show their message and keep the settings.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { successData } from '@/core/query/answer';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useFailureToast } from '@/ui/query/loadFeedback';

const SETTINGS_PATH = '/gateway/invite/settings';

export const inviteSettingsKeys = {
  all: ['inviteSettings'] as const,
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

// Display only: the settings are shown and sent back as the caller reads them.
async function readSettings<Settings>(): Promise<Settings | null> {
  const answer = await mtop.get<Settings>(SETTINGS_PATH, {});
  const data = successData(answer);
  return data ?? null;
}

async function writeSettings<Settings>(body: object): Promise<Settings | null> {
  const answer = await mtop.post<Settings>(SETTINGS_PATH, body);
  const data = successData(answer);
  return data ?? null;
}

export function useInviteSettings<Settings = Record<string, unknown>>(): InviteSettingsAccessor<Settings> {
  const client = useQueryClient();
  const { showLoading, hideLoading } = useLoading();
  const read = useQuery({ queryKey: inviteSettingsKeys.all, queryFn: () => readSettings<Settings>() });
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

  const save = useMutation({
    mutationFn: (body: object) => writeSettings<Settings>(body),
    onSuccess: async (saved) => {
      // A read still on its way started before the write: it must not bring back the old settings.
      await client.cancelQueries({ queryKey: inviteSettingsKeys.all });
      client.setQueryData(inviteSettingsKeys.all, saved);
    },
  });
  // A refusal is told while the screen shows; one that comes after it closed is not.
  useFailureToast({ status: save.status === 'idle' ? 'pending' : save.status, error: save.error, errorUpdatedAt: save.submittedAt, isFetching: save.isPending, isPending: save.isPending });

  const refetch = read.refetch;
  const refreshSettings = useCallback(() => refetch().then(() => undefined), [refetch]);

  const isSaving = useRef(false);
  const saveAsync = save.mutateAsync;
  const updateSettings = useCallback(
    async (body: object) => {
      if (isSaving.current) return false;
      isSaving.current = true;
      showLoading();
      try {
        await saveAsync(body);
        return true;
      } catch {
        return false;
      } finally {
        isSaving.current = false;
        hideLoading();
      }
    },
    [hideLoading, saveAsync, showLoading],
  );

  return { settings: read.data ?? null, loading: read.isPending, refreshSettings, updateSettings };
}
