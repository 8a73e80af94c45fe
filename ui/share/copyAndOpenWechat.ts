// A ready text onto the clipboard, then WeChat's bare start so the user can paste it there. The
// copy is told only once it took and closes the dialog; a failed copy keeps the dialog open and
// opens nothing. WeChat is started a moment later so the dialog is gone first; where it cannot
// be opened (the browser never can) the text still waits on the clipboard. Never throws.
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';

export const WECHAT_START = 'weixin://';

/** The pause between the copy and WeChat's start. */
export const WECHAT_HAND_OFF_MS = 100;

/** The three toasts of a copy and hand-off; each screen has its own keys. */
export type WechatShareTexts = { copied: string; cannotOpen: string; copyFailed: string };

export type WechatShareFeedback = {
  texts: WechatShareTexts;
  toast(message: string): void;
  /** Closes the dialog that offered the copy; called only once the copy took. */
  close?(): void;
  /** The pause before WeChat's start; WECHAT_HAND_OFF_MS unless given (0: at once). */
  handOffMs?: number;
};

export type WechatShareOutcome = 'copyFailed' | 'opened' | 'notOpened';

async function openWechat(): Promise<boolean> {
  try {
    if (!(await linking.canOpenUrl(WECHAT_START))) return false;
    await linking.openUrl(WECHAT_START);
    return true;
  } catch {
    return false;
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function copyAndOpenWechat(text: string, feedback: WechatShareFeedback): Promise<WechatShareOutcome> {
  try {
    await clipboard.setText(text);
  } catch {
    feedback.toast(feedback.texts.copyFailed);
    return 'copyFailed';
  }
  feedback.toast(feedback.texts.copied);
  feedback.close?.();
  const handOffMs = feedback.handOffMs ?? WECHAT_HAND_OFF_MS;
  if (handOffMs > 0) await pause(handOffMs);
  if (await openWechat()) return 'opened';
  feedback.toast(feedback.texts.cannotOpen);
  return 'notOpened';
}
