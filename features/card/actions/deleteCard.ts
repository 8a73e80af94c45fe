// Deleting a card, which the card service charges a fee for: one run at a time (a press while one
// is out sends nothing), and an answer that went out always comes back to the screen. A press
// after a refusal or a lost answer sends the same card and code again; the service decides.
// The older cards send the same deletion to their own path.
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { sendDeleteCard, type DeleteCardBody } from '../data/zembraCardSettings';

export type DeleteCardResult =
  /** Deleted: the screen toasts and leaves. */
  | { kind: 'deleted'; message: string }
  /** Refused or lost: the pay sheet shows why and stays, with its code. */
  | { kind: 'notDeleted'; message: string }
  /** Nothing was sent (a run was already out). */
  | { kind: 'none' };

export function deleteCardResultOf(outcome: WriteOutcome<unknown>): DeleteCardResult {
  switch (outcome.status) {
    case 'sent':
      return { kind: 'deleted', message: t('页面.删卡.支付.卡片.删除成功', '删除成功') };
    case 'refused':
    case 'failed':
      return { kind: 'notDeleted', message: outcome.message || t('页面.删卡.支付.卡片.删除失败', '删除失败') };
    default:
      return { kind: 'none' };
  }
}

/** `path`: where the deletion goes, the card service's unless given. */
export function useDeleteCard(path?: string) {
  const write = useGuardedWrite<DeleteCardBody, unknown>({
    send: (body) => sendDeleteCard(body, path),
    // The service deletes a card once: the same card again meets its answer for a deleted one.
    retry: { sameWrite: (body) => body.cardId },
  });
  return {
    isDeleting: write.busy,
    deleteCard: async (body: DeleteCardBody): Promise<DeleteCardResult> => deleteCardResultOf(await write.run(body)),
  };
}
