// Deleting an older card from the hub, which the service charges its fee for: one run at a time (a
// second "好的" while one is out sends nothing), and an answer that went out always comes back to
// the hub, which then toasts and, after a deletion, loads the list again.
import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { cardIdText, type CardInfo } from '@/features/card/public';

import { sendLegacyCardDelete, type LegacyDeleteBody } from '../data/legacyCards';

export type LegacyDeleteResult =
  /** Deleted: the hub toasts and loads the list again. */
  | { kind: 'deleted'; message: string }
  /** Refused or lost: the hub toasts why; the list stays. */
  | { kind: 'notDeleted'; message: string }
  /** Nothing was sent (no card, or a run was already out). */
  | { kind: 'none' };

export function legacyDeleteResultOf(outcome: WriteOutcome<unknown>): LegacyDeleteResult {
  switch (outcome.status) {
    case 'sent':
      return { kind: 'deleted', message: t('页面.卡片.删除卡片成功', '删除卡片成功') };
    case 'refused':
    case 'failed':
      return { kind: 'notDeleted', message: outcome.message || t('页面.卡片.删除卡片失败', '删除卡片失败') };
    default:
      return { kind: 'none' };
  }
}

export function useDeleteLegacyCard() {
  const write = useGuardedWrite<LegacyDeleteBody, unknown>({
    send: (body) => sendLegacyCardDelete(body),
    // The service deletes a card once: the same card again meets its answer for a deleted one.
    retry: { sameWrite: (body) => body.cardId },
  });
  return {
    isDeleting: write.busy,
    deleteCard: async (card: CardInfo | null | undefined): Promise<LegacyDeleteResult> => {
      if (!card || cardIdText(card) === '' || card.cardId === undefined || card.cardId === null) return { kind: 'none' };
      return legacyDeleteResultOf(await write.run({ cardId: card.cardId }));
    },
  };
}
