// A switch that shows a field of the group record: a touch sends the new value and only a success
// changes the record (and so the switch), with the toast "设置成功". A touch while the request runs
// is ignored. Without the record at hand the request still goes, and nothing is written.
import { useCallback, useEffect, useRef } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import type { ChatGroupRecord } from '@/features/chat/public';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

export function useRecordSwitch({
  group,
  writeGroup,
  send,
  written,
}: {
  group: ChatGroupRecord | undefined;
  writeGroup(record: ChatGroupRecord): void;
  send(next: boolean): Promise<ApiResponse<unknown>>;
  /** The record with the new value in place. */
  written(record: ChatGroupRecord, next: boolean): ChatGroupRecord;
}): (next: boolean) => Promise<void> {
  const { t } = useI18n();
  const { show } = useToast();
  const sending = useSingleFlight();
  const now = useRef({ group, writeGroup, send, written });
  useEffect(() => {
    now.current = { group, writeGroup, send, written };
  });

  return useCallback(
    (next: boolean) =>
      sending.run(async () => {
        const answer = await now.current.send(next);
        if (!answer.success) {
          show(answer.msg);
          return;
        }
        const latest = now.current.group;
        if (latest) now.current.writeGroup(now.current.written(latest, next));
        show(t('公共.设置成功', '设置成功'));
      }),
    [sending, show, t],
  );
}
