// What the own-number screen decides, apart from drawing: the cost note, which texts a held number
// picks, and what a finished change says. Plain functions, no React.
import type { WriteOutcome } from '@/core/challenge/guardedWrite';

type Translate = (key: string, fallback: string) => string;

/** "（消耗 QV:10）": no blanks around the parts, nothing after the colon when there is no cost. */
export function costNote(label: string, cost: string | number): string {
  return `（${label}:${cost}）`;
}

/** The heading, the button and the success of a change, by whether a number is held. */
export function vanityTexts(t: Translate, hasNumber: boolean) {
  return hasNumber
    ? { heading: t('公共.修改Brellow号', '修改Brellow号'), button: t('公共.修改Brellow号', '修改'), success: t('公共.修改成功', '修改成功') }
    : { heading: t('公共.申请Brellow号', '申请Brellow号'), button: t('公共.申请Brellow号', '申请'), success: t('公共.申请成功', '申请成功') };
}

/** What a change that came back says, or null when nothing was sent (a press while one runs). */
export function changeMessage(outcome: WriteOutcome<unknown>, success: string, t: Translate): string | null {
  switch (outcome.status) {
    case 'sent':
      return success;
    case 'refused':
    case 'failed':
      return outcome.message || t('公共.请求失败', '请求失败');
    default:
      return null;
  }
}
