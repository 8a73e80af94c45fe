// The receive QR payloads: a compact JSON object {url, amount, uid, code}, keys in that order.
// `uid` is left out when the user record has no public account id at all. The wallet's code
// carries the amount the reader takes; the card section's carries only its whole part.
import { readAmount, type AmountRefusal } from '@/ui/format/amountText';

export const RECEIVE_URL = '/Receive/Receive';
export const RECEIVE_CODE_MARK = 'teskor';

export const CARD_RECEIVE_URL = '/DOzed/Receive/Receive';
/** The card section's tag: its transfer screen takes a code from a saved picture only with it. */
export const CARD_RECEIVE_CODE_MARK = 'zembra';

/** The card section's receive code as its text spells it. */
export type CardReceiveQrPayload = {
  url: typeof CARD_RECEIVE_URL;
  /** 0, or the whole part of the amount set for the code. */
  amount: number;
  /** The receiver's `goodName`; absent when the record has none at all. */
  uid?: string;
  code: typeof CARD_RECEIVE_CODE_MARK;
};

function payloadText(url: string, amount: number, goodName: string | undefined, code: string): string {
  const payload: Record<string, unknown> = { url, amount };
  if (goodName !== undefined) payload.uid = goodName;
  payload.code = code;
  return JSON.stringify(payload);
}

/** The amount the wallet's code carries: the one handed back, read by the amount reader; a missing or refused one is 0. */
export function receiveCodeAmount(amount: string): number {
  const reading = readAmount(amount);
  return reading.ok ? reading.wire : 0;
}

export function buildReceivePayload(goodName: string | undefined, amount: string): string {
  return payloadText(RECEIVE_URL, receiveCodeAmount(amount), goodName, RECEIVE_CODE_MARK);
}

/**
 * The whole part of the amount an address hands the card's receive code, and why it was refused
 * when it does not read as an amount. A fraction below 1 is 0 and no refusal: it has no whole part.
 */
export function cardReceiveAmount(dayNumber: string): { amount: number; refusal: AmountRefusal | null } {
  if (dayNumber.trim() === '') return { amount: 0, refusal: null };
  const reading = readAmount(dayNumber, 0);
  if (reading.ok) return { amount: reading.wire, refusal: null };
  return { amount: 0, refusal: reading.reason === 'notPositive' ? null : reading.reason };
}

/** The card section's code: `dayNumber` is the amount the amount screen handed back, or the empty text. */
export function buildCardReceivePayload(goodName: string | undefined, dayNumber: string): string {
  return payloadText(CARD_RECEIVE_URL, cardReceiveAmount(dayNumber).amount, goodName, CARD_RECEIVE_CODE_MARK);
}
