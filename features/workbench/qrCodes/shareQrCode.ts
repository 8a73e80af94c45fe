// Sharing a collection code to WeChat: its printable link under the mask, the link onto the
// clipboard, then WeChat's own start. "二维码链接已复制" is told only once the copy took, and a
// failed copy opens nothing. Where WeChat cannot be opened (the browser never can) the link
// still waits on the clipboard. Never throws. The merchant viewer and the workbench's code detail
// share it, each with its own texts.
import { t } from '@/core/i18n/t';
import { copyAndOpenWechat } from '@/ui/share/copyAndOpenWechat';

import { printQrCode } from '@/features/workbench/data/collectionQrCodes';

/** The three texts of a share, read when it runs. */
export type ShareTexts = { copied(): string; copyFailed(): string; cannotOpen(): string };

const VIEWER_TEXTS: ShareTexts = {
  copied: () => t('页面.商户收款码.二维码链接已复制', '二维码链接已复制'),
  copyFailed: () => t('页面.商户收款码.操作失败请重试', '操作失败，请重试'),
  cannotOpen: () => t('页面.商户收款码.无法打开微信请手动打开', '无法打开微信，请手动打开'),
};

export const WORKBENCH_SHARE_TEXTS: ShareTexts = {
  copied: () => t('页面.收款码.二维码链接已复制', '二维码链接已复制'),
  copyFailed: () => t('公共.操作失败请重试', '操作失败，请重试'),
  cannotOpen: () => t('页面.收款码.无法打开微信提示', '无法打开微信，请手动打开'),
};

/** The screen's mask and its toast layer (the two texts of a share stand together on it). */
export type ShareFeedback = { showLoading(): void; hideLoading(): void; toast(message: string): void };

export type ShareOutcome = 'refused' | 'copyFailed' | 'opened' | 'notOpened';

export async function shareQrCode(id: string | number, feedback: ShareFeedback, texts: ShareTexts = VIEWER_TEXTS): Promise<ShareOutcome> {
  feedback.showLoading();
  const answer = await printQrCode(id).finally(() => feedback.hideLoading());
  if (!answer.success || !answer.data) {
    feedback.toast(answer.msg);
    return 'refused';
  }
  // WeChat starts at once: no dialog has to close first.
  const shown = { copied: texts.copied(), copyFailed: texts.copyFailed(), cannotOpen: texts.cannotOpen() };
  return copyAndOpenWechat(answer.data.cdnUrl, { texts: shown, toast: feedback.toast, handOffMs: 0 });
}
