// The alert the C2C order dialogs answer a refusal with: titled "温馨提示", the server's `msg`,
// one "确定" button.
import { showDialog } from '@/platform/dialog';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';

export function showWarmAlert(message: string): void {
  showDialog({ title: t('公共.温馨提示', '温馨提示'), message, buttons: [{ text: t('公共.确定', '确定') }] });
}

/** A write the server refused, or that failed on the way, says why; a guard that already told the user adds nothing. */
export function alertUnsent(outcome: WriteOutcome<unknown>): void {
  if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) showWarmAlert(outcome.message);
}
