// Sharing a collection code to WeChat: its printable link under the mask, the link onto the
// clipboard, then WeChat's own start. "二维码链接已复制" is told only once the copy took, and a
// failed copy opens nothing. Where WeChat cannot be opened (the browser never can) the link
// still waits on the clipboard. Never throws.
import { t } from '@/core/i18n/t';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';

import { printQrCode } from '@/features/merchant/data/collectionQrCodes';

export const WECHAT_START = 'weixin://';

/** The screen's mask and its toast layer (the two texts of a share stand together on it). */
export type ShareFeedback = { showLoading(): void; hideLoading(): void; toast(message: string): void };

export type ShareOutcome = 'refused' | 'copyFailed' | 'opened' | 'notOpened';

async function openWeChat(): Promise<boolean> {
  try {
    if (!(await linking.canOpenUrl(WECHAT_START))) return false;
    await linking.openUrl(WECHAT_START);
    return true;
  } catch {
    return false;
  }
}

export async function shareQrCode(id: string | number, feedback: ShareFeedback): Promise<ShareOutcome> {
  feedback.showLoading();
  const answer = await printQrCode(id).finally(() => feedback.hideLoading());
  if (!answer.success || !answer.data) {
    feedback.toast(answer.msg);
    return 'refused';
  }
  try {
    await clipboard.setText(answer.data.cdnUrl);
  } catch {
    feedback.toast(t('页面.商户收款码.操作失败请重试', '操作失败，请重试'));
    return 'copyFailed';
  }
  feedback.toast(t('页面.商户收款码.二维码链接已复制', '二维码链接已复制'));
  if (await openWeChat()) return 'opened';
  feedback.toast(t('页面.商户收款码.无法打开微信请手动打开', '无法打开微信，请手动打开'));
  return 'notOpened';
}
