// What the older card hub decides about the card in view: its action row, the deletion text, its
// available amount, which card is current after the list changes, and where a detail answer lands.
// Pure; texts are read at the moment of the call; nothing here throws.
import { t } from '@/core/i18n/t';
import { cardIdText, mergeCardDetail, type CardInfo } from '@/features/card/public';
import { formatNumber } from '@/ui/format/groupedNumber';

export type HubActionType = 'look' | 'freeze' | 'limit' | 'more' | 'delete';

export type HubAction = {
  type: HubActionType;
  label: string;
  icon: string;
  /** A dark circle with a white icon: details shown, or a card that is not usable. */
  isHighlighted: boolean;
};

/** The action row for the card in view: four actions on a usable card, unfreeze and delete otherwise. */
export function hubActionsFor(isUsable: boolean, isRevealed: boolean): HubAction[] {
  if (!isUsable) {
    return [
      { type: 'freeze', label: t('公共.解冻', '解冻'), icon: 'snowflake', isHighlighted: true },
      { type: 'delete', label: t('公共.删除卡片', '删除卡片'), icon: 'trash-can-outline', isHighlighted: false },
    ];
  }
  return [
    isRevealed
      ? { type: 'look', label: t('页面.卡片.隐藏', '隐藏'), icon: 'eye-off-outline', isHighlighted: true }
      : { type: 'look', label: t('页面.卡片.查看', '查看'), icon: 'eye-outline', isHighlighted: false },
    { type: 'freeze', label: t('公共.冻结', '冻结'), icon: 'snowflake', isHighlighted: false },
    { type: 'limit', label: t('页面.卡片.限额', '限额'), icon: 'speedometer-slow', isHighlighted: false },
    { type: 'more', label: t('页面.卡片.更多管理', '更多管理'), icon: 'cog-outline', isHighlighted: false },
  ];
}

/** The card's available amount grouped in the en-US way; "0" when missing or not a number. */
export function availableTextOf(card: CardInfo | null | undefined): string {
  const value = card?.availableTransactionLimit as unknown;
  const text = formatNumber(typeof value === 'number' || typeof value === 'string' ? value : 0);
  return text === 'NaN' ? '0' : text;
}

/** The deletion dialog's fee line, the card's available amount in place of {0}. */
export function deleteFeeTextOf(card: CardInfo | null | undefined): string {
  return t('页面.卡片.模板文案', '删卡费用：2.00USD，余额：{0}USD将转入待分配金额', availableTextOf(card));
}

/** The card in view: a list whose length changed starts again at its first card. */
export type HubPlace = { index: number; count: number };

export function currentIndexOf(place: HubPlace, count: number): number {
  if (place.count !== count || count === 0) return 0;
  return Math.min(Math.max(place.index, 0), count - 1);
}

/**
 * The list with a detail laid over the card at the position its request was sent for; a list in
 * which that position now holds another card (or none) is left as it is.
 */
export function withDetailAt(cards: readonly CardInfo[], position: number, cardId: string, detail: CardInfo): CardInfo[] | null {
  const card = cards[position];
  if (!card || cardIdText(card) !== cardId) return null;
  return cards.map((each, index) => (index === position ? mergeCardDetail(each, detail) : each));
}
