// Failures leave the card service as errors whose message is an upper-case code. Anything else a
// read, a preparation or a send throws is read by its words into one of the service's codes.

const UPPER_CASE_CODE = /^[A-Z][A-Z0-9_]+$/;

export type CardErrorCode = string;

export function cardError(code: CardErrorCode): Error {
  return new Error(code);
}

/** The code a failure leaves the service with. Phrases are tried in order, so "cancel" beats "revert". */
export function cardErrorCodeOf(failure: unknown): CardErrorCode {
  const message = failure instanceof Error ? failure.message : '';
  const trimmed = message.trim();
  if (UPPER_CASE_CODE.test(trimmed)) return trimmed;
  const text = message.toLowerCase();
  if (text.includes('user rejected') || text.includes('user denied') || text.includes('cancel')) return 'CARD_ACTION_CANCELLED';
  if (text.includes('insufficient funds') || text.includes('insufficient balance')) return 'INSUFFICIENT_GAS';
  if (text.includes('estimate gas') || text.includes('gas estimation')) return 'GAS_ESTIMATE_UNAVAILABLE';
  if (text.includes('revert')) return 'CARD_TRANSACTION_REVERTED';
  return 'CARD_RPC_ERROR';
}

/** The failure as the service's error: the same object when it already carries its code. */
export function toCardError(failure: unknown): Error {
  const code = cardErrorCodeOf(failure);
  if (failure instanceof Error && failure.message === code) return failure;
  return cardError(code);
}
