import { t } from '@/core/i18n/t';

import { validateQuantity } from '../../drimCardTexts';

import {
  balanceOfAsset,
  canPurchase,
  maxPurchaseQuantity,
  paymentAssetType,
  purchaseButtonLabel,
  purchaseTotal,
  shownBalance,
  steppedQuantity,
} from './purchaseRules';

describe('the purchase limit', () => {
  it.each([
    ['no card line', null, 0],
    ['the batch limit below the supply', { maxPurchasable: 10, remainingSupply: 880 }, 10],
    ['the supply below the batch limit', { maxPurchasable: 10, remainingSupply: 3 }, 3],
    ['a negative supply', { maxPurchasable: 10, remainingSupply: -2 }, 0],
  ])('%s', (_, info, expected) => {
    expect(maxPurchaseQuantity(info)).toBe(expected);
  });
});

describe('the total cost', () => {
  it.each([
    ['a decimal price times 3, exact before it becomes a number', '0.1', 3, 0.3],
    ['a number price', 100, 3, 300],
    ['no valid quantity', 100, null, null],
    ['a price no decimal reads', 'abc', 3, null],
  ])('%s', (_, price, quantity, expected) => {
    expect(purchaseTotal(price, quantity)).toBe(expected);
  });
});

describe('a step of the quantity', () => {
  // The field's text goes through the quantity check first, as in the tab.
  it.each([
    ['down from a text above the maximum starts at 1', '25', -1, 10, 1],
    ['up from a text above the maximum starts at 1', '25', 1, 10, 2],
    ['up from an empty field', '', 1, 10, 2],
    ['up at the maximum keeps it', '10', 1, 10, 10],
    ['down at 1 keeps 1', '1', -1, 10, 1],
    ['down from 7', '7', -1, 10, 6],
    ['up with a maximum of 0 stays at 1', '1', 1, 0, 1],
  ] as const)('%s', (_, text, step, maximum, expected) => {
    expect(steppedQuantity(validateQuantity(text, maximum).value, step, maximum)).toBe(expected);
  });
});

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

  it.each([
    ['unknown', null, '--'],
    ['no number', 'abc', '--'],
    ['cut, not rounded, to 8 places', '1520.123456789', '1520.12345678'],
    ['without trailing zeros', '1220.12345600', '1220.123456'],
  ])('shows %s as %s', (_, balance, expected) => {
    expect(shownBalance(balance)).toBe(expected);
  });
});
