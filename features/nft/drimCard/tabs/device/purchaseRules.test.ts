/*
 * Feeds card figures and tab state through derivePurchase and checks the result, either directly
 * or as the label and error text built from it. Cases spread their own fields over the shared
 * CARD_INFO and IDLE, so neither is changed and the cases can run in any order. The expected
 * numbers rest on the fake card: a price of 100 and two cards already held. The stored-transaction
 * lookup and the address shortening are checked on their own at the end.
 */
import { t } from '@/core/i18n/t';

import { CARD_INFO } from './deviceTabs.fake';
import {
  derivePurchase,
  purchaseButtonText,
  quantityErrorText,
  shortContractAddress,
  waitingPurchase,
  type PurchaseCardInfo,
  type PurchaseFlags,
} from './purchaseRules';

/**
 * With this state nothing is running or finished, so whether a purchase is open depends on the
 * card's figures and the wallet alone.
 */
const IDLE: PurchaseFlags = {
  quantityText: '1',
  isTouched: false,
  isBusy: false,
  hasSucceeded: false,
  status: 'idle',
  stage: 'purchase',
  approvalHash: null,
  purchaseHash: null,
};

const label = (info: Partial<PurchaseCardInfo>, flags: Partial<PurchaseFlags>) =>
  purchaseButtonText(derivePurchase({ ...CARD_INFO, ...info }, true, { ...IDLE, ...flags }).buttonKind, 'TELV', t);

describe('the purchase button', () => {
  // The rows follow the order of the early returns in buttonKind, where the first match wins: a
  // running check hides a pending status, and a finished purchase hides a later pause. An empty
  // field or 11 cards gives no valid quantity, hence no cost, and covers() is false for a missing
  // cost, so both end at the balance text.
  it.each<[string, Partial<PurchaseCardInfo>, Partial<PurchaseFlags>, string]>([
    ['a run under way', {}, { isBusy: true, status: 'pending', stage: 'approval' }, '正在检查链上状态'],
    ['an approval waiting', {}, { status: 'pending', stage: 'approval' }, '检查授权状态'],
    ['a mint waiting', {}, { status: 'pending', stage: 'purchase' }, '检查购买状态'],
    ['a confirmed purchase, even when paused since', { paused: true }, { hasSucceeded: true, status: 'confirmed' }, '购买成功'],
    ['a paused vault', { paused: true, paymentTokenAllowance: '1000' }, {}, '暂时无法购买'],
    ['no supply left', { remainingSupply: 0 }, {}, '卡牌已售罄'],
    ['an allowance that covers the cost', { paymentTokenAllowance: '200' }, { quantityText: '2' }, '确认购买'],
    ['an allowance short of the cost', { paymentTokenAllowance: '199.99' }, { quantityText: '2' }, '授权并购买'],
    ['a balance exactly the cost', { paymentTokenBalance: '300', paymentTokenAllowance: '0' }, { quantityText: '3' }, '授权并购买'],
    ['a balance below the cost', { paymentTokenBalance: '299.999999' }, { quantityText: '3' }, 'TELV 钱包余额不足'],
    ['an empty field', {}, { quantityText: '' }, 'TELV 钱包余额不足'],
    ['a quantity above the limit', {}, { quantityText: '11' }, 'TELV 钱包余额不足'],
  ])('%s', (_case, info, flags, text) => {
    expect(label(info, flags)).toBe(text);
  });

  // The two presses exclude each other, because one needs a pending status and the other forbids
  // it. A re-check does not read the quantity, so an emptied field leaves it open.
  it.each<[string, Partial<PurchaseCardInfo>, Partial<PurchaseFlags>, boolean, boolean]>([
    ['a valid quantity with the balance', {}, {}, true, false],
    ['a balance exactly the cost', { paymentTokenBalance: '100' }, {}, true, false],
    ['a paused vault', { paused: true }, {}, false, false],
    ['a run under way', {}, { isBusy: true }, false, false],
    ['a confirmed purchase', {}, { hasSucceeded: true, status: 'confirmed' }, false, false],
    ['a waiting purchase with an emptied field', {}, { status: 'pending', quantityText: '' }, false, true],
    ['a waiting purchase while a re-check runs', {}, { status: 'pending', isBusy: true }, false, false],
  ])('%s', (_case, info, flags, canPurchase, canRecheck) => {
    const derived = derivePurchase({ ...CARD_INFO, ...info }, true, { ...IDLE, ...flags });
    expect([derived.canPurchase, derived.canRecheck]).toEqual([canPurchase, canRecheck]);
  });

  it('opens nothing without a wallet or a card line', () => {
    expect(derivePurchase(CARD_INFO, false, IDLE).canPurchase).toBe(false);
    // The status is pending and nothing is busy, so the absent wallet is the one thing that closes
    // the re-check.
    expect(derivePurchase(CARD_INFO, false, { ...IDLE, status: 'pending' }).canRecheck).toBe(false);
    expect(derivePurchase(null, true, IDLE)).toMatchObject({ maxQuantity: 0, canPurchase: false, totalCost: null });
  });
});

describe('the quantity', () => {
  // The limit goes in as maxPurchasable and comes back in the message through maxQuantity. Leading
  // zeros are accepted, so "007" passes as 7, while a limit of 0 turns even 1 away.
  it.each<[string, number, string | null]>([
    ['', 10, '请输入购买数量'],
    ['  ', 10, '请输入购买数量'],
    ['0', 10, '购买数量必须大于 0'],
    ['1.5', 10, '购买数量必须是整数'],
    ['12', 10, '单次最多购买 10 张卡牌'],
    ['1', 0, '单次最多购买 0 张卡牌'],
    ['007', 10, null],
  ])('"%s" with a limit of %d: %p', (text, limit, error) => {
    const derived = derivePurchase({ ...CARD_INFO, maxPurchasable: limit }, true, { ...IDLE, quantityText: text });
    expect(quantityErrorText({ isTouched: true }, derived, t)).toBe(error);
  });

  // The empty text still fails the check inside derived; only isTouched holds the message back.
  it('shows no error before the field was touched', () => {
    const derived = derivePurchase(CARD_INFO, true, { ...IDLE, quantityText: '' });
    expect(quantityErrorText({ isTouched: false }, derived, t)).toBeNull();
  });

  // The limit is the smaller of batch and supply, floored at zero: 10 and 3 give 3, 0 and -2 give
  // 0.
  it.each<[string, Partial<PurchaseCardInfo>, number]>([
    ['the batch below the supply', { maxPurchasable: 10, remainingSupply: 880 }, 10],
    ['the supply below the batch', { maxPurchasable: 10, remainingSupply: 3 }, 3],
    ['nothing left', { maxPurchasable: 0, remainingSupply: -2 }, 0],
  ])('its limit with %s', (_case, info, limit) => {
    expect(derivePurchase({ ...CARD_INFO, ...info }, true, IDLE).maxQuantity).toBe(limit);
  });

  // Two held plus three chosen makes 5. Without a valid quantity the result is null, not the 2
  // already held.
  it('expects the cards held plus the quantity, and none without a valid quantity', () => {
    expect(derivePurchase(CARD_INFO, true, { ...IDLE, quantityText: '3' }).expectedHolding).toBe(5);
    expect(derivePurchase(CARD_INFO, true, { ...IDLE, quantityText: '' }).expectedHolding).toBeNull();
  });
});

describe('a waiting purchase found at opening', () => {
  const item = (action: 'approval' | 'purchase' | 'claim' | 'transfer', transactionHash: string) => ({ action, transactionHash, createdAt: 1 });

  // The approval stands first in the first row, yet the purchase is returned: the action decides,
  // not the position in the list.
  it.each([
    ['a purchase and an approval', [item('approval', '0xa'), item('purchase', '0xp')], { stage: 'purchase', hash: '0xp' }],
    ['an approval alone', [item('approval', '0xa'), item('claim', '0xc')], { stage: 'approval', hash: '0xa' }],
    ['only a claim and a transfer', [item('claim', '0xc'), item('transfer', '0xt')], null],
  ])('%s', (_case, items, waiting) => {
    expect(waitingPurchase(items)).toEqual(waiting);
  });
});

// The "0x" counts among the first 8, so six hex digits show on each side.
it('shows a 42-character contract address as its first 8 and last 6 characters', () => {
  expect(shortContractAddress(CARD_INFO.nftAddress)).toBe('0x5FbDB2...180aa3');
});
