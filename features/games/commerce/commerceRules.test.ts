// The purchase and withdrawal rules as case tables: what the page's parameters read as, the
// withdrawal dialog's estimate and checks in decimal, and the outcome texts.
import type { GameWithdrawQuote } from '../data/commerce';
import {
  lineTotalText,
  pageWithdrawAmountOf,
  productIdOf,
  purchaseSuccessNotice,
  refusalOf,
  requestIdOf,
  withdrawCheckMessage,
  withdrawEstimateText,
  withdrawOutcomeTitle,
  withdrawSuccessDetailMessage,
} from './commerceRules';

/**
 * At 300 coins per USDT the minimum of 5 needs 1500 coins and the remaining 20 allows 6000. The
 * balance of 30000 is worth 100 USDT, so the daily amount runs out well before the balance does.
 */
const QUOTE: GameWithdrawQuote = {
  targetCurrencyCode: 'USDT',
  gameCoinsPerTargetUnit: 300,
  gameCoinBalance: '30000',
  minTargetAmountPerOrder: '5',
  dailyTargetAmountLimit: '20',
  todayUsedTargetAmount: '0',
  remainingDailyTargetAmount: '20',
};

describe('what the page sends', () => {
  // `Number(true)` is 1, so booleans have to be refused before the conversion; 0 and negative
  // numbers convert but fail the check for above 0.
  it.each([
    [2, 2],
    ['3', 3],
    [0, null],
    [-1, null],
    ['abc', null],
    ['', null],
    [undefined, null],
    [true, null],
  ])('product id %p reads as %p', (value, id) => {
    expect(productIdOf(value)).toBe(id);
  });

  // Text must match the plain decimal pattern, which is why '1e3' is refused while the number 1e-7
  // passes: numbers are first turned into decimal text. '0' fits the pattern and falls only at the
  // check for above 0.
  it.each([
    [' 12.5 ', '12.5'],
    [12.5, '12.5'],
    // A number JSON would write in exponent form still goes out as plain digits.
    [1e-7, '0.0000001'],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['0', null],
    ['-5', null],
    ['', null],
    [undefined, null],
  ])('gameCoinAmount %p is sent as %p', (value, sent) => {
    expect(pageWithdrawAmountOf(value)).toBe(sent);
  });

  it('keeps the page’s own request id without its blanks, and makes one for a blank', () => {
    expect(requestIdOf('  abc ')).toBe('abc');
    expect(requestIdOf('  ')).toMatch(/^h5iap-\d+-[0-9a-z]{1,10}$/);
    expect(requestIdOf(undefined, 'iaptest-')).toMatch(/^iaptest-\d+-[0-9a-z]{1,8}$/);
  });
});

describe('the withdrawal dialog', () => {
  // 1000 ÷ 300 is cut to 8 places, while 1500 ÷ 300 shows as 5 without trailing zeros. A rate of 0
  // is caught before the division.
  it.each([
    ['1000 coins at 300', '1000', QUOTE, '3.33333333 USDT'],
    ['1500 coins at 300', '1500', QUOTE, '5 USDT'],
    ['no amount', '', QUOTE, '—'],
    ['a rate of 0', '1000', { ...QUOTE, gameCoinsPerTargetUnit: 0 }, '—'],
    ['no quote', '1000', null, '—'],
  ])('estimates %s', (_case, typed, quote, estimate) => {
    expect(withdrawEstimateText(typed, quote)).toBe(estimate);
  });

  // The checks run in a fixed order and the first failure wins: 30000.5 coins would also pass the
  // daily amount, yet the balance is named. A missing balance counts as 0. The tolerance is 1e-10:
  // 6000 coins credit 20, which is 5e-11 over 19.99999999995 and goes through, but 2e-10 over
  // 19.9999999998 and is refused.
  it.each([
    ['no quote yet', null, '1500', '请稍候'],
    ['an amount that is no number', QUOTE, 'abc', '请输入正确的游戏币数量'],
    ['an amount of 0', QUOTE, '0', '请输入正确的游戏币数量'],
    ['more than the balance', QUOTE, '30000.5', '超过可用游戏币'],
    ['no balance in the quote', { ...QUOTE, gameCoinBalance: undefined }, '1500', '超过可用游戏币'],
    ['below the minimum', QUOTE, '1000', '到账 USDT 不可低于单笔最低 5（当前约 3.33333333）'],
    ['below the minimum, without a code', { ...QUOTE, targetCurrencyCode: ' ' }, '1000', '到账 目标资产 不可低于单笔最低 5（当前约 3.33333333）'],
    ['no minimum', { ...QUOTE, minTargetAmountPerOrder: undefined }, '1000', null],
    ['exactly the remaining daily amount', QUOTE, '6000', null],
    ['past the remaining daily amount', QUOTE, '6000.3', '超过今日 USDT 可提额度（剩余约 20）'],
    // In binary floats 0.3 ÷ 0.1 is 2.9999999999999996, which would fall below a minimum of 3.
    ['a credited amount exactly at the minimum', { ...QUOTE, gameCoinsPerTargetUnit: 0.1, minTargetAmountPerOrder: 3 }, '0.3', null],
    ['within the tolerance of the remaining amount', { ...QUOTE, remainingDailyTargetAmount: '19.99999999995' }, '6000', null],
    ['past the tolerance of the remaining amount', { ...QUOTE, remainingDailyTargetAmount: '19.9999999998' }, '6000', '超过今日 USDT 可提额度（剩余约 19.99999999）'],
    ['a negative remaining amount, which counts as none given', { ...QUOTE, remainingDailyTargetAmount: -1 }, '6000', null],
  ])('"下一步" with %s', (_case, quote, typed, message) => {
    expect(withdrawCheckMessage(quote, typed)).toBe(message);
  });
});

describe('outcome texts', () => {
  // The answer's own fields come before the request's: product 7 replaces the requested 2, while
  // the missing quantity falls back to 3. Without a currency the paid part is left out, since a
  // bare total would have no unit.
  it.each([
    ['a full answer', { productName: ' 宝石 ', quantity: 2, currencyCode: 'USDT', totalAmount: '3.5' }, '已购买「宝石」×2，共支付 3.5 USDT。请刷新游戏查看最新游戏币余额。'],
    ['no name, no currency', { productId: 7 }, '已购买「商品 7」×3。请刷新游戏查看最新游戏币余额。'],
    ['nothing but a total', { totalAmount: 0.30000000000000004, currencyCode: 'USDT' }, '已购买「商品 2」×3，共支付 0.3 USDT。请刷新游戏查看最新游戏币余额。'],
  ])('a purchase with %s', (_case, data, message) => {
    expect(purchaseSuccessNotice(data, { productId: 2, quantity: 3 })).toEqual({ success: true, title: '充值成功', message });
  });

  // Only a non-empty status other than "DONE" counts as accepted, so a missing status reads as
  // success. "PENDING" leaves out the amount even though the record has one.
  it.each([
    ['no record', null, '提现成功', '提现已提交，请刷新游戏查看最新余额。'],
    ['"DONE" with the amount', { orderStatus: 'DONE', creditedTargetAmount: '3.33333333', targetCurrencyCode: 'USDT' }, '提现成功', '已成功兑换 3.33333333 USDT。请刷新游戏查看最新游戏币余额。'],
    ['"PENDING"', { orderStatus: 'PENDING', creditedTargetAmount: '5', targetCurrencyCode: 'USDT' }, '提现已受理', '提现已受理（PENDING）。处理完成后资产将到账，请刷新游戏查看最新余额。'],
    ['no status and no code', { creditedTargetAmount: '5' }, '提现成功', '提现成功，请刷新游戏查看最新游戏币余额。'],
  ])('a withdrawal with %s', (_case, data, title, message) => {
    expect([withdrawOutcomeTitle(data), withdrawSuccessDetailMessage(data)]).toEqual([title, message]);
  });

  // Computed in decimal, so 0.1 × 3 gives 0.3 and not 0.30000000000000004, and a ninth decimal is
  // cut. A currency of "—" is the placeholder for no value and counts as missing.
  it.each([
    [0.1, 3, 'USDT', '0.3 USDT'],
    ['1.75', 2, 'USDT', '3.5 USDT'],
    ['0.123456789', 1, 'USDT', '0.12345678 USDT'],
    ['abc', 2, 'USDT', '—'],
    ['1.75', 2, '—', '—'],
    ['1.75', 2, undefined, '—'],
  ])('a line total of %p × %p %p', (price, quantity, currency, total) => {
    expect(lineTotalText(price, quantity, currency)).toBe(total);
  });

  // An empty code is falsy, so the answer is built without the field instead of carrying ''.
  it('sends a gateway refusal without a code field when it has none, and the fallback for no message', () => {
    expect(refusalOf({ success: false, code: '', msg: '' }, '支付失败')).toEqual({ success: false, msg: '支付失败' });
    expect(refusalOf({ success: false, code: 'X', msg: '余额不足' }, '支付失败')).toEqual({ success: false, code: 'X', msg: '余额不足' });
  });
});
