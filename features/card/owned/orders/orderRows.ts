// What one row of the card order list shows of a card record: the picture, the kind, the creation
// time, the amount and the last characters of the number. Pure; translated at the call.
import { formatTimestamp } from '@/ui/format/formatUtils';

import { lastFourOf } from '../../components/bills/billRules';
import { facePictureOf, type CardPics, type CardPicSource } from '../../components/face/useCardPic';
import { isPhysicalCard, type CardInfo } from '../../data/cardRecord';
import { orderAmountText } from '../ownedAmount';
import { CURRENT_CARD_KIND, type CardKindTexts } from './orderFamily';

export type OrderRow = { picture: CardPicSource; kind: string; created: string; amount: string; lastFour: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A creation time (milliseconds, or a date text) in local time; empty for none or one that does not read. */
export function orderTimeText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  if (value === '') return '';
  const text = formatTimestamp(value);
  return text === 'Invalid Date' ? '' : text;
}

export function orderRowOf(card: CardInfo, pics: CardPics, kind: CardKindTexts = CURRENT_CARD_KIND): OrderRow {
  const isPhysical = isPhysicalCard(card);
  return {
    picture: facePictureOf(pics, 'front', !isPhysical, textOf(card.cardScheme)),
    kind: isPhysical ? kind.physical() : kind.virtual(),
    created: orderTimeText(card.gmtCreate),
    amount: orderAmountText(card),
    lastFour: lastFourOf(card.cardNo === undefined ? undefined : String(card.cardNo)),
  };
}
