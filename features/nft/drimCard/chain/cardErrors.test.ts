/*
 * Runs one table of failures through both cardErrorCodeOf and toCardError, so the code read and
 * the message of the resulting error cannot drift apart. A second test covers when the original
 * error object survives.
 */
import { cardErrorCodeOf, toCardError } from './cardErrors';

describe('the card error mapping', () => {
  // 'execution reverted: cancelled by owner' holds two known phrases and pins their order. 'X'
  // falls back because a code needs at least two characters, and the bare string because only an
  // Error's message is read.
  it.each<[string, unknown, string]>([
    ['an own code', new Error('CARD_NOT_OWNED'), 'CARD_NOT_OWNED'],
    ['a wallet code', new Error('WALLET_BIOMETRIC_AUTHENTICATION_FAILED'), 'WALLET_BIOMETRIC_AUTHENTICATION_FAILED'],
    ['a code with blanks around it', new Error('  INVALID_ADDRESS \n'), 'INVALID_ADDRESS'],
    ['a rejected signature', new Error('User rejected the request'), 'CARD_ACTION_CANCELLED'],
    ['a denied request', new Error('MetaMask: User denied transaction'), 'CARD_ACTION_CANCELLED'],
    ['a cancel that also reverts', new Error('execution reverted: cancelled by owner'), 'CARD_ACTION_CANCELLED'],
    ['missing funds', new Error('insufficient funds for intrinsic transaction cost'), 'INSUFFICIENT_GAS'],
    ['a low balance', new Error('Insufficient balance for transfer'), 'INSUFFICIENT_GAS'],
    ['the wallet failing to estimate', new Error('Transaction gas estimation failed'), 'GAS_ESTIMATE_UNAVAILABLE'],
    ['a node failing to estimate', new Error('cannot estimate gas; transaction may fail'), 'GAS_ESTIMATE_UNAVAILABLE'],
    ['a revert', new Error('execution reverted (unknown custom error)'), 'CARD_TRANSACTION_REVERTED'],
    ['anything else', new Error('could not decode result data'), 'CARD_RPC_ERROR'],
    ['a lower-case code', new Error('card_not_owned'), 'CARD_RPC_ERROR'],
    ['a single capital', new Error('X'), 'CARD_RPC_ERROR'],
    ['a value that is no error object', 'user rejected', 'CARD_RPC_ERROR'],
    ['nothing', undefined, 'CARD_RPC_ERROR'],
  ])('reads %s as %s', (_case, failure, code) => {
    expect(cardErrorCodeOf(failure)).toBe(code);
    // The code with blanks around it differs from its own message, so here a new error with the
    // trimmed text comes back.
    expect(toCardError(failure).message).toBe(code);
  });

  it('keeps an error that already carries its code', () => {
    const failure = new Error('CARD_STORAGE_ERROR');
    // toBe compares identity: a copy with the same message would fail.
    expect(toCardError(failure)).toBe(failure);
  });
});
