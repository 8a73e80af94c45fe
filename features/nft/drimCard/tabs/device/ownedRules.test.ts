/*
 * Pins down the owned tab's rules one by one: what counts as a recipient, which dividend state
 * wins when several apply, when a claim may be sent, how a card is titled and how the list of open
 * transfers changes. The rules take their input as arguments, so most tests are tables of inputs
 * and results with no setup between them. Some run in two steps, as in the tab's display: the
 * result of checkRecipient goes into recipientMessage, and that of dividendState into the chip and
 * the button text. The expected texts are Chinese and hold only while t answers in that language.
 */
import { t } from '@/core/i18n/t';

import { RECIPIENT, WALLET_ADDRESS } from './deviceTabs.fake';
import {
  canClaim,
  checkRecipient,
  claimButtonText,
  dividendChip,
  dividendState,
  isDefinitiveTransactionFailure,
  ownedCardTitle,
  recipientMessage,
  shortenTransactionHash,
  withoutTransfer,
  withSubmittedTransfer,
  type DividendFlags,
} from './ownedRules';

describe('the recipient of a transfer', () => {
  // The checksum of RECIPIENT with one letter's case turned.
  const badChecksum = RECIPIENT.replace('F79bf6EB', 'f79bf6EB');

  // Columns are the title, the typed text, the accepted address and the message. Case matters only
  // when it is mixed: all lower case passes and comes back checksummed, while mixed case must
  // match the checksum. The own wallet is recognised whatever its case.
  it.each<[string, string, string | null, string | null]>([
    ['an empty field', '', null, '请输入接收地址'],
    ['blanks only', '   ', null, '请输入接收地址'],
    ['a short address', '0x1234', null, '请输入有效的钱包地址'],
    ['the zero address', '0x0000000000000000000000000000000000000000', null, '请输入有效的钱包地址'],
    ['a mixed-case address with a wrong checksum', badChecksum, null, '请输入有效的钱包地址'],
    ['forty digits without "0x"', RECIPIENT.slice(2), null, '请输入有效的钱包地址'],
    ['the own wallet in lower case', WALLET_ADDRESS.toLowerCase(), null, '接收地址不能是当前钱包'],
    ['another wallet in lower case, with blanks around it', `  ${RECIPIENT.toLowerCase()} `, RECIPIENT, null],
    ['another wallet, checksummed', RECIPIENT, RECIPIENT, null],
  ])('%s', (_case, text, address, message) => {
    const check = checkRecipient(text, WALLET_ADDRESS);
    expect(check.address).toBe(address);
    expect(recipientMessage(check, t)).toBe(message);
  });

  // The same address is refused above when it is passed as the own wallet; with null there is
  // nothing to compare it to.
  it('takes any other address while the wallet is unknown', () => {
    expect(checkRecipient(WALLET_ADDRESS, null)).toEqual({ address: WALLET_ADDRESS, problem: null });
  });
});

describe('the dividend', () => {
  // The defaults describe a dividend ready to claim, so each row names only what differs.
  const flags = (change: Partial<DividendFlags>): DividendFlags => ({ isPaused: false, isClaimOpen: false, isStale: false, isClaimable: true, ...change });

  // The rows run in order of precedence: paused, open claim, stale, claimable, nothing. The first
  // two set a lower-ranking flag as well, to show that the higher one wins: paused with an open
  // claim still reads as paused.
  it.each<[string, Partial<DividendFlags>, string, string, string]>([
    ['a paused vault, even with a dividend to claim', { isPaused: true, isClaimOpen: true }, 'Vault 已暂停', 'warning', '分红领取已暂停'],
    ['an open claim', { isClaimOpen: true, isStale: true }, '领取确认中', 'neutral', '领取交易确认中'],
    ['a stale record', { isStale: true }, '数据待刷新', 'neutral', '刷新后领取'],
    ['a dividend to claim', {}, '可领取', 'success', '领取分红'],
    ['nothing to claim yet', { isClaimable: false }, '待累计', 'neutral', '暂无可领取分红'],
  ])('%s', (_case, change, chip, tone, button) => {
    const state = dividendState(flags(change));
    expect(dividendChip(state, t)).toEqual({ text: chip, tone });
    expect(claimButtonText(state, t)).toBe(button);
  });

  // Each refusing row turns a single flag, which proves that each one is enough to block the
  // claim.
  it.each<[string, Partial<DividendFlags & { isClaiming: boolean }>, boolean]>([
    ['a fresh claimable record', {}, true],
    ['a claim running', { isClaiming: true }, false],
    ['a claim open', { isClaimOpen: true }, false],
    ['a paused vault', { isPaused: true }, false],
    ['a stale record', { isStale: true }, false],
    ['nothing to claim', { isClaimable: false }, false],
  ])('claims with %s: %p', (_case, change, can) => {
    // The last spread lets a row's isClaiming replace the false given first.
    expect(canClaim({ isClaiming: false, ...flags(change), ...change })).toBe(can);
  });
});

describe('a card row', () => {
  // The id is added unless the name already holds it: "Gold" becomes "Gold #7", and "Gold #8"
  // still gets its "#7". An empty name falls back to the symbol.
  it.each([
    ['a name holding "#7"', 'Gold #7', 'Gold #7'],
    ['an empty name', '', 'TELVC #7'],
    ['another name', 'Gold', 'Gold #7'],
    ['a name holding another id', 'Gold #8', 'Gold #8 #7'],
  ])('titles %s', (_case, name, title) => {
    expect(ownedCardTitle({ name, tokenId: '7' }, 'TELVC')).toBe(title);
  });
});

// Only an Error carrying one of the two codes counts; the same code as a bare string does not. The
// answer decides whether a sent claim is closed or stays open.
it.each<[unknown, boolean]>([
  [new Error('CARD_TRANSACTION_FAILED'), true],
  [new Error('CARD_TRANSACTION_REVERTED'), true],
  [new Error('CARD_RPC_ERROR'), false],
  ['CARD_TRANSACTION_FAILED', false],
])('counts %p as the chain’s refusal: %p', (error, definitive) => {
  expect(isDefinitiveTransactionFailure(error)).toBe(definitive);
});

it('shortens a 66-character hash to "0x", 8 digits, "..." and 8 digits', () => {
  expect(shortenTransactionHash(`0x${'1234567890abcdef'.repeat(4)}`)).toBe('0x12345678...90abcdef');
});

describe('the open transfers', () => {
  // Each row sends card 7 with hash "0x7". Order matters, since the model shows the first entry's
  // hash as the open transfer.
  it.each([
    ['a stored one is replaced by the tab’s own send', [{ key: '*', hash: '0xs' }], [{ key: '7', hash: '0x7' }]],
    ['a send of another card is added after', [{ key: '3', hash: '0x3' }], [{ key: '3', hash: '0x3' }, { key: '7', hash: '0x7' }]],
    ['the same card keeps its place', [{ key: '7', hash: '0xold' }, { key: '3', hash: '0x3' }], [{ key: '7', hash: '0x7' }, { key: '3', hash: '0x3' }]],
  ])('%s', (_case, open, next) => {
    expect(withSubmittedTransfer(open, '7', '0x7')).toEqual(next);
  });

  it('forgets a settled card only', () => {
    expect(withoutTransfer([{ key: '7', hash: '0x7' }, { key: '3', hash: '0x3' }], '7')).toEqual([{ key: '3', hash: '0x3' }]);
  });
});
