// Freezing or unfreezing the card in view: a usable card is frozen, any other is unfrozen, whatever
// its state. One run at a time (a press while one is out sends nothing), and an answer that went
// out always comes back: the screen is told what to toast and whether to load the list again.
// A card family (`FreezeFamily`) names where the request goes and the texts of its outcomes.
import type { ApiResponse } from '@/core/gateway/types';
import { EACH_PRESS_ANEW, type WriteOutcome } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { freezeFlagFor, type CardInfo } from '../data/cardRecord';
import { sendFreezeCard, type FreezeCardBody } from '../data/cards';

export type FreezeResult = {
  /** The server did it: the list is loaded again. */
  isDone: boolean;
  /** The toast; empty for a press that sent nothing. */
  message: string;
};

/** The body for the card in view; null when there is no card to ask about. */
export function freezeBodyFor(card: CardInfo | null | undefined): FreezeCardBody | null {
  const cardId = card?.cardId;
  if (cardId === undefined || cardId === null || cardId === '') return null;
  return { cardId, freeze: freezeFlagFor(card) };
}

export type FreezeFamily = {
  send(body: FreezeCardBody): Promise<ApiResponse<unknown>>;
  /** The toast after a freeze (`freeze` true) or an unfreeze the server did. */
  doneText(freeze: boolean): string;
  /** The toast after a refusal without a message of its own. */
  failedText(freeze: boolean): string;
};

export const CARD_FREEZE_FAMILY: FreezeFamily = {
  send: (body) => sendFreezeCard(body),
  doneText: (freeze) => (freeze ? t('优卡.卡片列表.冻结成功', '冻结成功') : t('优卡.卡片列表.解冻成功', '解冻成功')),
  failedText: (freeze) => (freeze ? t('优卡.卡片列表.冻结失败', '冻结失败') : t('优卡.卡片列表.解冻失败', '解冻失败')),
};

/** What the outcome of a freeze (`freeze` true) or an unfreeze tells the user. */
export function freezeResultOf(outcome: WriteOutcome<unknown>, freeze: boolean, family: FreezeFamily = CARD_FREEZE_FAMILY): FreezeResult {
  switch (outcome.status) {
    case 'sent':
      return { isDone: true, message: family.doneText(freeze) };
    case 'refused':
    case 'failed':
      return { isDone: false, message: outcome.message || family.failedText(freeze) };
    default:
      return { isDone: false, message: '' };
  }
}

export function useFreezeCard(family: FreezeFamily = CARD_FREEZE_FAMILY) {
  const write = useGuardedWrite<FreezeCardBody, unknown>({ send: (body) => family.send(body), retry: EACH_PRESS_ANEW });
  return {
    isFreezing: write.busy,
    freezeCard: async (card: CardInfo | null | undefined): Promise<FreezeResult> => {
      const body = freezeBodyFor(card);
      if (!body) return { isDone: false, message: '' };
      return freezeResultOf(await write.run(body), body.freeze, family);
    },
  };
}
