// Quitting and dissolving a group: each asks first through a dialog with cancel and destructive
// buttons, then sends once. While either runs both buttons are disabled and a further
// confirmation (of a dialog opened before) is ignored, so a double tap never sends twice. A
// success lands on the chat tab with every screen above it closed; the tab reloads the group
// list when it regains focus, so the group list is left alone here.
import { useCallback } from 'react';

import { showDialog } from '@/platform/dialog';
import { resetToRoute } from '@/platform/navigation';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { dissolveGroup, quitGroup } from '../../data/groupSettings';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { INFO_ROUTES } from './groupInfoRules';

export type GroupExit = {
  isBusy: boolean;
  showQuitConfirmation(): void;
  showDissolveConfirmation(): void;
};

type Step = { send(): Promise<ApiResponse<unknown>>; done: string; failed: string; withMask: boolean };

export function useGroupExit(chatGroupId: number): GroupExit {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const running = useSingleFlight();

  const runStep = useCallback(
    ({ send, done, failed, withMask }: Step) =>
      running.run(async () => {
        if (withMask) showLoading();
        try {
          const answer = await send();
          if (withMask) hideLoading();
          if (answer.success) {
            show(done);
            resetToRoute(INFO_ROUTES.chatTab);
          } else if (answer.msg) show(answer.msg);
        } catch {
          if (withMask) hideLoading();
          show(failed);
        }
      }),
    [running, show, showLoading, hideLoading],
  );

  const confirm = useCallback(
    (title: string, message: string, onConfirm: () => void) =>
      showDialog({
        title,
        message,
        cancelable: true,
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('公共.确定', '确定'), style: 'destructive', onPress: onConfirm },
        ],
      }),
    [t],
  );

  const showQuitConfirmation = useCallback(
    () =>
      confirm(t('页面.群资料.退出群聊', '退出群聊'), t('页面.群资料.确定要退出该群聊吗', '确定要退出该群聊吗？'), () =>
        void runStep({
          send: () => quitGroup(chatGroupId),
          done: t('页面.群资料.已退出群聊', '已退出群聊'),
          failed: t('页面.群资料.退出群聊失败', '退出群聊失败'),
          withMask: false,
        }),
      ),
    [confirm, runStep, chatGroupId, t],
  );

  const showDissolveConfirmation = useCallback(
    () =>
      confirm(t('页面.群资料.解散群聊', '解散群聊'), t('页面.群资料.确定要解散该群聊吗', '确定要解散该群聊吗？解散后不可恢复。'), () =>
        void runStep({
          send: () => dissolveGroup(chatGroupId),
          done: t('页面.群资料.解散群聊成功', '解散群聊成功'),
          failed: t('页面.群资料.解散群聊失败', '解散群聊失败'),
          withMask: true,
        }),
      ),
    [confirm, runStep, chatGroupId, t],
  );

  return { isBusy: running.isBusy, showQuitConfirmation, showDissolveConfirmation };
}
