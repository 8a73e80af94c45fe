/*
 * Checks the purchase tab's rules as plain functions: which label wins when several flags are set,
 * which conditions close the button, and how a balance is found and cut for display. Both button
 * tables spread one base set of flags, so a row names only what differs from the ready state.
 */
import { t } from '@/core/i18n/t';

import { balanceOfAsset, canPurchase, paymentAssetType, purchaseButtonLabel, shownBalance } from './purchaseRules';

describe('the button', () => {
  const ready = { succeeded: false, paused: false, soldOut: false };
  it.each([
    ['a success wins over a pause', { ...ready, succeeded: true, paused: true }, '购买成功'],
    ['a pause wins over a sell-out', { ...ready, paused: true, soldOut: true }, '暂时无法购买'],
    ['sold out', { ...ready, soldOut: true }, '卡牌已售罄'],
    ['ready', ready, '确认购买'],
  ])('reads for %s', (_, flags, label) => {
    expect(purchaseButtonLabel(flags, t)).toBe(label);
  });

  it.each([
    ['ready', {}, true],
    ['no card line', { hasCardInfo: false }, false],
    ['no valid quantity', { quantity: null }, false],
    ['paused', { paused: true }, false],
    ['sold out', { soldOut: true }, false],
    ['purchasing', { purchasing: true }, false],
    ['after a success', { succeeded: true }, false],
  ])('can purchase when %s: %s', (_, change, expected) => {
    expect(canPurchase({ ...ready, hasCardInfo: true, quantity: 3, purchasing: false, ...change })).toBe(expected);
  });
});

describe('the paying balance', () => {
  // The second row's symbol carries blanks and lower case as well: both sides become TELV before
  // they are compared.
  const rows = [
    { tokenSymbol: 'BNB', balance: '2' },
    { tokenSymbol: ' telv ', balance: '1520.123456' },
  ];

  it.each([
    ['a platform with blanks and in lower case finds its row', ' telv ', '1520.123456'],
    ['a platform without a row holds none', 'USDT', '0'],
  ])('%s', (_, platform, expected) => {
    expect(balanceOfAsset(rows, paymentAssetType(platform))).toBe(expected);
  });

  // Cutting never shows more than is held: 1520.123456789 loses its ninth decimal, where rounding
  // would give 1520.12345679.
  it.each([
    ['unknown', null, '--'],
    ['no number', 'abc', '--'],
    ['cut, not rounded, to 8 places', '1520.123456789', '1520.12345678'],
    ['without trailing zeros', '1220.12345600', '1220.123456'],
  ])('shows %s as %s', (_, balance, expected) => {
    expect(shownBalance(balance)).toBe(expected);
  });
});
