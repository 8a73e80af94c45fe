// What the viewer's sheet does: save the video to the photo library, and forward the viewed
// message to a group or a friend. Every outcome ends in an alert; nothing here throws. Each action
// ignores a press while its own work runs, so a double tap neither saves nor sends twice.
import { useCallback } from 'react';

import { showDialog } from '@/platform/dialog';
import { mediaLibrary } from '@/platform/media-library';

import { t } from '@/core/i18n/t';
import { forwardVideoToFriend, forwardVideoToGroup } from '@/features/chat/data/forward';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

function alert(title: string, message?: string) {
  showDialog({ title, ...(message ? { message } : {}), buttons: [{ text: t('公共.确定', '确定') }] });
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Asks for the photo library, then downloads and adds the video. */
export async function saveChatVideo(url: string): Promise<void> {
  try {
    if (!(await mediaLibrary.requestSavePermission())) {
      showDialog({
        title: t('公共.无相册访问权限', '无相册访问权限'),
        message: t('公共.保存视频需要授权提示', '保存视频需要您授权访问权限，请前往设置开启权限。'),
        buttons: [{ text: t('公共.我知道了', '我知道了') }],
      });
      return;
    }
    await mediaLibrary.saveVideo(url);
    alert(t('公共.已保存到相册', '已保存到相册'));
  } catch (error) {
    alert(t('公共.保存失败', '保存失败'), failureText(error));
  }
}

export type VideoActions = {
  save(url: string): void;
  forwardToGroup(chatGroupId: number): void;
  forwardToFriend(userId: number): void;
};

/** Without a record the forward entries send nothing and say nothing. */
export function useVideoActions(message: ChatMessageRecord | undefined): VideoActions {
  const { run: runSave } = useSingleFlight();
  // One flight for both forward entries: while a forward runs, a press on either is ignored.
  const { run: runForward } = useSingleFlight();
  const save = useCallback((url: string) => void runSave(() => saveChatVideo(url)), [runSave]);
  const forward = useCallback(
    (send: (record: ChatMessageRecord) => ReturnType<typeof forwardVideoToGroup>) =>
      void runForward(async () => {
        if (!message) return;
        const answer = await send(message);
        if (answer.success) alert(t('页面.聊天.转发成功', '转发成功'));
        else alert(answer.msg || t('页面.聊天.转发失败', '转发失败'));
      }),
    [runForward, message],
  );
  const forwardToGroup = useCallback((chatGroupId: number) => forward((record) => forwardVideoToGroup(chatGroupId, record)), [forward]);
  const forwardToFriend = useCallback((userId: number) => forward((record) => forwardVideoToFriend(userId, record)), [forward]);
  return { save, forwardToGroup, forwardToFriend };
}
