// The invitation page's three actions. Copy and share do nothing until the detail has loaded;
// save captures the card even in its loading look. Each ignores a press while it runs. A refused
// photo permission saves nothing and says nothing; a failed copy is said so, not reported as
// copied.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { mediaLibrary } from '@/platform/media-library';
import { share } from '@/platform/share';
import { viewShot } from '@/platform/view-shot';

import { APP_NAME } from '@/core/brand/brand';
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import { useToast } from '@/ui/toast/ToastProvider';

import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { makerWebAddress } from './inviteRules';

export type InviteActions = {
  copyInviteCommand(): Promise<void>;
  saveQRToAlbum(): Promise<void>;
  shareInvite(): Promise<void>;
};

/** `command` is the invitation text, or null until the detail has loaded. */
export function useInviteActions(command: string | null, card: RefObject<View | null>): InviteActions {
  const toast = useToast();
  const copying = useSingleFlight();
  const saving = useSingleFlight();
  const sharing = useSingleFlight();

  return {
    copyInviteCommand: () =>
      copying.run(async () => {
        if (command === null) return;
        try {
          await clipboard.setText(command);
          toast.show(t('公共.复制成功', '复制成功'));
        } catch {
          toast.show(t('公共.复制失败', '复制失败'));
        }
        try {
          await share.share(
            { title: t('页面.邀请入群.分享Varnoq', '分享{0}', APP_NAME), message: command, url: makerWebAddress() },
            { dialogTitle: t('页面.邀请入群.分享到微信', '分享到微信') },
          );
        } catch (error) {
          // The copy is done; a sheet that cannot open costs nothing more.
          logger.warn(`打开分享面板失败: ${String(error)}`);
        }
      }),

    saveQRToAlbum: () =>
      saving.run(async () => {
        const view = card.current;
        if (!view) return;
        try {
          if (!(await mediaLibrary.requestSavePermission())) return;
          await mediaLibrary.savePngData(await viewShot.capturePng(view));
          toast.show(t('公共.保存成功', '保存成功'));
        } catch {
          toast.show(t('公共.保存失败', '保存失败'));
        }
      }),

    shareInvite: () =>
      sharing.run(async () => {
        if (command === null) return;
        try {
          // The browser without a share sheet copies the text instead, and says so.
          if ((await share.share({ message: command })) === 'copied') toast.show(t('公共.复制成功', '复制成功'));
        } catch {
          toast.show(t('公共.分享失败', '分享失败'));
        }
      }),
  };
}
