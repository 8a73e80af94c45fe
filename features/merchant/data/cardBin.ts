// The bank behind a card number, as the acquirer knows it from the number's first digits. Never
// throws; a refused, failed or unreadable answer reads as nothing known, so the form keeps its fields.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';

export const CARD_BIN_PATH = '/gateway/merchant/card-bin';

export const cardBinKeys = { bank: ['merchant', 'cardBin'] as const };

/** The three bank fields of a known card; one the answer lacks (or sends as no text) is "". */
export type CardBank = { bankCode: string; bankName: string; clearingBankCode: string };

const text = v.fallback(v.optional(v.string(), ''), '');
const CardBankSchema = v.object({ bankCode: text, bankName: text, clearingBankCode: text });

export async function lookUpCardBank(cardNo: string): Promise<CardBank | null> {
  const answer = await mtop.get(CARD_BIN_PATH, { cardNo });
  if (!answer.success) return null;
  const read = v.safeParse(CardBankSchema, answer.data ?? {});
  return read.success ? read.output : null;
}
