/*
 * Checks the purchase rules as pure functions, with tables that pair an input with its exact
 * result. The cases follow a purchase from the schedule through the quantity text and the cost to
 * the balance check, and end with the minting code. `TIERED` is the price record shared by the
 * cost and balance tables, so changing one of its numbers shifts expected values in both. Amounts
 * are compared as text, which makes a lost digit or a rounding error visible.
 */
import { t } from '@/core/i18n/t';

import type { QvNftAssetRow, QvNftPurchasePrice } from '../qvNft/types';
import {
  adjustQtyText,
  formatInsufficientBalanceMessage,
  getAssetAvailableValue,
  getDisplayQuantity,
  getPurchaseBalanceShortfalls,
  getPurchaseCost,
  getPurchaseCostText,
  getPurchaseScheduleStatus,
  getPurchaseUnitPriceText,
  getTieredQwVnqCost,
  isPurchaseProcessingCode,
  normalizeQtyText,
  readPurchaseQuantity,
  updateQtyText,
} from './purchaseRules';

// The worked example: 20 VNQ for 3 more cards, 21 after them, then +1 VNQ every 50 cards.
const TIERED: QvNftPurchasePrice = {
  purchaseAvailable: true,
  priceQvPerCard: 10,
  priceVnqPerCard: 20,
  cardsUntilVnqPriceIncrease: 3,
  nextPriceVnqPerCard: 21,
  qwBuyAddCycleCount: 50,
  qwBuyAddVnq: 1,
};

describe('the purchase schedule', () => {
  // Handed in as the `now` argument, so these cases need no fake clock.
  const NOW = Date.UTC(2026, 0, 1, 4, 0, 0); // 12:00 in UTC+8
  // `available` and `waitingForStart` are independent: the start with "T" has both true. In the
  // rounding case 60,500 ms gives ceil(60.5) = 61 seconds, so the countdown does not reach 0
  // before the start. A past start keeps its `startAt`, but its negative difference is raised to
  // 0.
  it.each<[string, QvNftPurchasePrice | null, { available: boolean; startAt?: number; secondsUntilStart: number; waitingForStart: boolean }]>([
    ['no price record', null, { available: false, secondsUntilStart: 0, waitingForStart: false }],
    ['no start time', { purchaseAvailable: true }, { available: true, secondsUntilStart: 0, waitingForStart: false }],
    ['a blank start time', { purchaseAvailable: true, purchaseStartTime: '  ' }, { available: true, secondsUntilStart: 0, waitingForStart: false }],
    ['an unreadable start time', { purchaseAvailable: false, purchaseStartTime: 'soon' }, { available: false, secondsUntilStart: 0, waitingForStart: false }],
    [
      'a start without a zone is UTC+8, seconds rounded up',
      { purchaseAvailable: false, purchaseStartTime: '2026-01-01 12:01:00.500' },
      { available: false, startAt: NOW + 60_500, secondsUntilStart: 61, waitingForStart: true },
    ],
    [
      'a start with "T" and a zone',
      { purchaseAvailable: true, purchaseStartTime: '2026-01-01T04:00:10Z' },
      { available: true, startAt: NOW + 10_000, secondsUntilStart: 10, waitingForStart: true },
    ],
    [
      'a start in the past',
      { purchaseAvailable: false, purchaseStartTime: '2026-01-01 11:00:00' },
      { available: false, startAt: NOW - 3_600_000, secondsUntilStart: 0, waitingForStart: false },
    ],
    ['"true" as text opens nothing', { purchaseAvailable: 'true' }, { available: false, secondsUntilStart: 0, waitingForStart: false }],
    ['1 opens nothing', { purchaseAvailable: 1 }, { available: false, secondsUntilStart: 0, waitingForStart: false }],
  ])('%s', (_name, price, expected) => {
    expect(getPurchaseScheduleStatus(price, NOW)).toEqual(expected);
  });
});

describe('the quantity text', () => {
  // Characters are dropped, not interpreted: "3.7" loses its dot and becomes 37, and "-5" loses
  // its sign.
  it.each([
    ['1a2', '12'],
    ['-5', '5'],
    ['3.7', '37'],
    ['', ''],
  ])('a change to %j keeps %j', (typed, kept) => {
    expect(updateQtyText(typed)).toBe(kept);
  });

  // An empty text is no number and takes the minimum, while "0" is a number and gets clamped up to
  // it. The 23-digit text is beyond exact integers, yet its parsed value is still far above 500
  // and clamps normally.
  it.each([
    ['', '1'],
    ['0', '1'],
    ['900', '500'],
    ['007', '7'],
    ['500', '500'],
    ['99999999999999999999999', '500'],
  ])('the end of an edit turns %j into %j', (text, result) => {
    expect(normalizeQtyText(text)).toBe(result);
  });

  // The step is added before clamping: 900 - 1 = 899 becomes 500, not 499. An empty text starts
  // from 1, so a step up gives 2, and a step down gives 0, which is raised to 1.
  it.each([
    ['', 1, '2'],
    ['1', -1, '1'],
    ['', -1, '1'],
    ['499', 1, '500'],
    ['500', 1, '500'],
    ['900', -1, '500'],
  ])('%j with a step of %d gives %j', (text, step, result) => {
    expect(adjustQtyText(text, step)).toBe(result);
  });

  // The two readings part outside 1 to 500: "900" shows the cost of 500 cards but purchases as
  // null, so a clamped count is not sent in place of the typed one.
  it.each([
    ['', 1, null],
    ['0', 1, null],
    ['1', 1, 1],
    ['500', 500, 500],
    ['501', 500, null],
    ['900', 500, null],
  ])('%j costs as %d and purchases as %p', (text, shown, bought) => {
    expect(getDisplayQuantity(text)).toBe(shown);
    expect(readPurchaseQuantity(text)).toBe(bought);
  });
});

describe('the tiered VNQ cost', () => {
  // The 55 cards split into 3 at 20, 50 at 21 and 2 at 22: 60 + 1050 + 44 = 1154. With a next
  // price of 25, 60 cards cost 60 + 50 × 25 + 7 × 26 = 1492, as the step builds on the next price.
  // Without a step, a cycle or a first tier the cost is flat, 55 × 20 = 1100. The decimal tiers
  // add 0.3 + 10 + 15 + 0.4 = 25.7.
  it.each<[string, QvNftPurchasePrice | null, number, string]>([
    ['55 cards over three tiers', TIERED, 55, '1154'],
    ['2 cards within the first tier', TIERED, 2, '40'],
    ['5 cards: 3 at 20 and 2 at 21', TIERED, 5, '102'],
    ['a next price of 25', { ...TIERED, nextPriceVnqPerCard: 25 }, 60, '1492'],
    ['no next price: unit + add', { ...TIERED, nextPriceVnqPerCard: undefined }, 55, '1154'],
    ['no step', { ...TIERED, qwBuyAddVnq: 0 }, 55, '1100'],
    ['no cycle', { ...TIERED, qwBuyAddCycleCount: undefined }, 55, '1100'],
    ['no first tier', { ...TIERED, cardsUntilVnqPriceIncrease: 0 }, 55, '1100'],
    ['a first tier of 0.5 rounds down to none', { ...TIERED, cardsUntilVnqPriceIncrease: 0.5 }, 4, '80'],
    ['texts with commas', { ...TIERED, priceVnqPerCard: '1,000', nextPriceVnqPerCard: '1,001' }, 4, '4001'],
    ['no price record: 20 a card', null, 3, '60'],
    ['decimals summed exactly', { priceVnqPerCard: 20.1 }, 3, '60.3'],
    ['decimal tiers', { ...TIERED, priceVnqPerCard: 0.1, nextPriceVnqPerCard: 0.2, qwBuyAddVnq: 0.1 }, 104, '25.7'],
    ['zero cards', TIERED, 0, '0'],
    ['a price with more digits than a binary number holds', { priceVnqPerCard: '20.123456789012345678' }, 2, '40.246913578024691356'],
    ['tiers with more digits than a binary number holds', { ...TIERED, priceVnqPerCard: '9007199254740993', nextPriceVnqPerCard: '9007199254740995' }, 4, '36028797018963974'],
  ])('%s', (_name, price, quantity, vnq) => {
    expect(getTieredQwVnqCost(price, quantity)).toBe(vnq);
  });
});

describe('the cost and unit prices', () => {
  // A QV-only purchase takes its price from the summary and ignores the price record: 3 × 12.5 =
  // 37.5, although `TIERED` says 10. A price of 0 is a real price and does not trigger the
  // fallback. The text leaves out a part that costs nothing, but keeps "0 QV" when both are 0.
  it.each<[string, 'qv' | 'qw', number, QvNftPurchasePrice | null, { priceQvPerCard?: unknown } | null, { QV: string; VNQ: string }, string]>([
    ['combined, the worked example', 'qw', 55, TIERED, null, { QV: '550', VNQ: '1154' }, '550 QV + 1154 VNQ'],
    ['combined, five cards', 'qw', 5, TIERED, null, { QV: '50', VNQ: '102' }, '50 QV + 102 VNQ'],
    ['QV only from the summary', 'qv', 3, TIERED, { priceQvPerCard: '12.5' }, { QV: '37.5', VNQ: '0' }, '37.5 QV'],
    ['QV only without a summary: 15', 'qv', 2, null, null, { QV: '30', VNQ: '0' }, '30 QV'],
    ['combined without a price record: 10 + 20', 'qw', 1, null, null, { QV: '10', VNQ: '20' }, '10 QV + 20 VNQ'],
    ['free VNQ only', 'qw', 2, { priceQvPerCard: 0, priceVnqPerCard: 3 }, null, { QV: '0', VNQ: '6' }, '6 VNQ'],
    ['nothing to pay', 'qw', 2, { priceQvPerCard: 0, priceVnqPerCard: 0 }, null, { QV: '0', VNQ: '0' }, '0 QV'],
    ['QV decimals summed exactly', 'qv', 3, null, { priceQvPerCard: 0.1 }, { QV: '0.3', VNQ: '0' }, '0.3 QV'],
  ])('%s', (_name, type, quantity, price, summary, cost, text) => {
    expect(getPurchaseCost(type, quantity, price, summary)).toEqual(cost);
    // Built from the expected cost, not the computed one, so the text is checked apart from the
    // calculation.
    expect(getPurchaseCostText(cost)).toBe(text);
  });

  // Unit prices are cut to two places, not rounded: 12.345 reads 12.34 and 9.999 reads 9.99. An
  // unreadable price falls back on its own, leaving the other one as given. For `TIERED` the text
  // names the current VNQ price, not the later tiers.
  it.each<['qv' | 'qw', QvNftPurchasePrice | null, { priceQvPerCard?: unknown } | null, string]>([
    ['qv', null, null, '15 QV/张'],
    ['qv', null, { priceQvPerCard: '12.345' }, '12.34 QV/张'],
    ['qw', TIERED, null, '10 QV + 20 VNQ/张'],
    ['qw', null, null, '10 QV + 20 VNQ/张'],
    ['qw', { priceQvPerCard: '9.999', priceVnqPerCard: 'n/a' }, null, '9.99 QV + 20 VNQ/张'],
  ])('the %s unit price of %j / %j reads %j', (type, price, summary, text) => {
    expect(getPurchaseUnitPriceText(type, price, summary)).toBe(text);
  });
});

describe('the balance check', () => {
  // The row is found whatever the case of its asset type. A null spendable value moves on to the
  // total, but an unreadable one becomes 0.
  it.each<[string, QvNftAssetRow[], string]>([
    ['the spendable value first', [{ assetType: 'qv', totalValue: 90, availableValue: '40.5' }], '40.5'],
    ['the total when the spendable value is null', [{ assetType: 'QV', totalValue: '1,200', availableValue: null }], '1200'],
    ['0 without a row', [{ assetType: 'VNQ', availableValue: 5 }], '0'],
    ['0 for an unreadable value', [{ assetType: 'QV', availableValue: 'lots' }], '0'],
    ['every digit of a balance', [{ assetType: 'QV', availableValue: '9007199254740993.000000001' }], '9007199254740993.000000001'],
  ])('%s', (_name, assets, available) => {
    expect(getAssetAvailableValue(assets, 'QV')).toBe(available);
  });

  it('reads no rows at all as nothing held', () => {
    expect(getAssetAvailableValue(null, 'QV')).toBe('0');
  });

  // Five combined cards need 5 × 10 = 50 QV and 60 + 42 = 102 VNQ, and a balance equal to the cost
  // is enough. QV is named first even when the VNQ row leads, because the check goes by its own
  // order of codes. A QV-only purchase needs 0 VNQ, so a missing VNQ row is no shortfall. As a
  // binary number 0.29999999999999999 would equal 0.3; the decimal comparison still finds it
  // short, and the message cuts it to 0.2999.
  it.each<[string, QvNftAssetRow[], 'qv' | 'qw', number, string]>([
    ['enough of both', [{ assetType: 'QV', availableValue: 50 }, { assetType: 'VNQ', availableValue: 102 }], 'qw', 5, ''],
    ['short of QV only', [{ assetType: 'QV', availableValue: 49.99 }, { assetType: 'VNQ', availableValue: 500 }], 'qw', 5, 'QV 余额不足，当前 49.99 QV，需 50 QV'],
    [
      'short of both, QV first',
      [{ assetType: 'VNQ', availableValue: 1 }],
      'qw',
      5,
      'QV 余额不足，当前 0 QV，需 50 QV；VNQ 余额不足，当前 1 VNQ，需 102 VNQ',
    ],
    ['VNQ not asked for a QV-only purchase', [{ assetType: 'QV', availableValue: 75 }], 'qv', 5, ''],
    ['exactly the cost in decimals', [{ assetType: 'QV', availableValue: '0.3' }], 'qv', 3, ''],
    ['short by less than a binary number tells', [{ assetType: 'QV', availableValue: '0.29999999999999999' }], 'qv', 3, 'QV 余额不足，当前 0.2999 QV，需 0.3 QV'],
  ])('%s', (_name, assets, type, quantity, message) => {
    // The three-card QV rows cost 3 × 0.1 = 0.3. The five-card QV row has no summary and falls
    // back to 15 a card, so its balance of 75 is exactly enough. A new row with three QV cards
    // would also get the price of 0.1.
    const summary = type === 'qv' && quantity === 3 ? { priceQvPerCard: 0.1 } : null;
    const shortfalls = getPurchaseBalanceShortfalls(assets, type, quantity, TIERED, summary);
    expect(formatInsufficientBalanceMessage(shortfalls, t)).toBe(message);
  });
});

// The comparison is strict, so the same code in lower case does not count as minting, and an
// answer without a code is simply not minting.
it.each([
  ['QV_NFT_PURCHASE_PROCESSING', true],
  ['qv_nft_purchase_processing', false],
  ['SUCCESS', false],
  [undefined, false],
])('%j is the minting code: %p', (code, expected) => {
  expect(isPurchaseProcessingCode(code)).toBe(expected);
});
