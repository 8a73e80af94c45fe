// The receive QR payload: a compact JSON object {url, amount, uid, code}, keys in that order.
// `uid` is left out when the user record has no public account id at all.
import { readAmount } from '@/ui/format/amountText';

export const RECEIVE_URL = '/Receive/Receive';
export const RECEIVE_CODE_MARK = 'teskor';

/** The amount handed back, read by the amount reader; a missing or refused one is 0. */
export function buildReceivePayload(goodName: string | undefined, amount: string): string {
  const reading = readAmount(amount);
  const payload: Record<string, unknown> = { url: RECEIVE_URL, amount: reading.ok ? reading.wire : 0 };
  if (goodName !== undefined) payload.uid = goodName;
  payload.code = RECEIVE_CODE_MARK;
  return JSON.stringify(payload);
}
