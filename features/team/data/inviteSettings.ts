// The invite settings: read when the screen first shows and on `refreshSettings`, written by
// `updateSettings`. Only the newest read may replace the settings, and a write that succeeded
// outranks every read started before it. Failures show their message and keep the settings.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { LatestRequest, type LatestOutcome } from '@/core/lists/latestRequest';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

const SETTINGS_PATH = '/gateway/invite/settings';

export type InviteSettingsAccessor<Settings> = {
  /** Null until the first successful read. */
  settings: Settings | null;
  /** True until the first read has ended, whatever its outcome. */
  loading: boolean;
  refreshSettings(): Promise<void>;
  /** True when the settings were saved; a second call while one runs is ignored (false). */
  updateSettings(body: object): Promise<boolean>;
};

export function useInviteSettings<Settings = Record<string, any>>(): InviteSettingsAccessor<Settings> {
  const { showLoading, hideLoading } = useLoading();
  const { show } = useToast();
  const [settings, setSettings] = useState<Settings | null>(null);
  const [loading, setLoading] = useState(true);
  const [reads] = useState(() => new LatestRequest());
  const isWriting = useRef(false);
  const isMounted = useRef(true);

  const read = useCallback(() => reads.run(() => mtop.get<Settings>(SETTINGS_PATH, {})), [reads]);
  const applyRead = useCallback(
    (outcome: LatestOutcome<ApiResponse<Settings>>) => {
      if (!isMounted.current) return;
      if (outcome.current) {
        const answer = outcome.value;
        if (answer.success) setSettings(answer.data ?? null);
        else show(answer.msg);
      }
      setLoading(false);
      // The screens show the mask before some reads; the read takes it away at its end.
      hideLoading();
    },
    [hideLoading, show],
  );
  const refreshSettings = useCallback(() => read().then(applyRead), [applyRead, read]);

  const updateSettings = useCallback(
    async (body: object) => {
      if (isWriting.current) return false;
      isWriting.current = true;
      showLoading();
      const answer = await mtop.post<Settings>(SETTINGS_PATH, body);
      isWriting.current = false;
      if (!isMounted.current) {
        hideLoading();
        return answer.success;
      }
      if (answer.success) {
        reads.cancel();
        setSettings(answer.data ?? null);
      } else {
        show(answer.msg);
      }
      hideLoading();
      return answer.success;
    },
    [hideLoading, reads, show, showLoading],
  );

  useEffect(() => {
    isMounted.current = true;
    void read().then(applyRead);
    return () => {
      isMounted.current = false;
      reads.cancel();
    };
  }, [applyRead, read, reads]);

  return { settings, loading, refreshSettings, updateSettings };
}
