// The opening order's limit rules and body, case by case: the bounds at each balance, typing, the
// two buttons, the total and what goes out.
import { ExactDecimal } from '@/ui/format/exactDecimal';

import {
  balanceLine,
  decreasedLimit,
  increasedLimit,
  isBalanceTooLow,
  limitCeiling,
  limitText,
  openCardBody,
  orderTotal,
  readBalance,
  entryLimit,
  leftLimit,
} from './orderRules';

const d = (text: string) => new ExactDecimal(text);
/**
 * Compared as text because `toBe` on two ExactDecimal objects checks identity, so equal values
 * held in separate objects would fail.
 */
const text = (value: ExactDecimal) => limitText(value);

describe('the ceiling and the low-balance state', () => {
  it.each([
    // balance text, ceiling, too low to adjust
    [undefined, '0', true],
    ['', '0', true],
    ['not a number', '0', true],
    ['0', '0', true],
    ['9.99', '0', true],
    ['10', '0', false],
    ['15', '5', false],
    ['1000', '990', false],
    ['123.45', '113.45', false],
    ['1250.5', '1240.5', false],
    // More places than an amount may carry are cut, so the limit goes out as shown.
    ['123.123456789', '113.12345678', false],
  ])('balance %p: ceiling %s, too low %p', (balance, ceiling, isLow) => {
    // Ceiling and low flag come from separate rules. 9.99 less the fee is -0.01, raised to 0, and
    // is also below 10, so low. 10 leaves a ceiling of 0 too, yet is not low, since the test is
    // strictly less than 10.
    const read = readBalance(balance);
    expect(text(limitCeiling(read))).toBe(ceiling);
    expect(isBalanceTooLow(read)).toBe(isLow);
  });
});

describe('a limit field left or sent', () => {
  it.each([
    // balance, text as typed, the limit as typed, the limit once left
    ['1000', '5000', '5000', '990'],
    ['1000', '500', '500', '500'],
    ['1000', '', '0', '10'],
    ['1000', '1', '1', '10'],
    ['1000', '12.5', '12.5', '12.5'],
    ['1000', '.', '0', '10'],
    ['15', '300', '300', '10'],
    ['0', '500', '500', '10'],
    ['123.45', '200', '200', '113.45'],
    ['1000', '99999999999999999999999', '0', '10'],
  ])('balance %s, typed %p: %s as typed, %s once left', (balance, typed, asTyped, left) => {
    const ceiling = limitCeiling(readBalance(balance));
    // No bounds apply while typing, so 5000 stands over a ceiling of 990. A text that gives no
    // usable number counts as 0, which is why the 23-digit entry ends at 10 once left and not at
    // 990.
    expect(text(entryLimit(typed))).toBe(asTyped);
    // The lowest limit wins over the ceiling: with a balance of 15 the ceiling is 5, so 300 is
    // first lowered to 5, then raised to 10.
    expect(text(leftLimit(typed, ceiling))).toBe(left);
  });
});

describe('the two buttons', () => {
  it.each([
    // balance, limit before, after −, after +
    ['1000', '50', '10', '150'],
    ['1000', '950', '850', '990'],
    ['1000', '990', '890', '990'],
    ['1000', '10', '10', '110'],
    ['1000', '110', '10', '210'],
    ['15', '10', '10', '10'],
    ['0', '10', '10', '10'],
    ['123.45', '113.45', '13.45', '113.45'],
    // A limit above a ceiling that fell meanwhile: the increase lowers it, the decrease steps down.
    ['100', '500', '400', '90'],
  ])('balance %s, limit %s: − gives %s, + gives %s', (balance, before, down, up) => {
    const ceiling = limitCeiling(readBalance(balance));
    // The decrease takes no ceiling, so 500 over a ceiling of 90 gives 400, still above it. 50
    // would give -50 and stops at 10.
    expect(text(decreasedLimit(d(before)))).toBe(down);
    // The step is added before clamping: 500 becomes 600, then 90. At a balance of 15, 10 becomes
    // 110, then 5, then 10.
    expect(text(increasedLimit(d(before), ceiling))).toBe(up);
  });

  it('keeps the total within the balance from 20 up, whatever is pressed', () => {
    // 20 is the smallest balance that pays for the lowest limit plus the fee. At 15 the limit
    // would still be 10 and the total 20, more than the balance.
    for (const balance of ['20', '25.5', '110', '1000', '123.45']) {
      const read = readBalance(balance);
      const ceiling = limitCeiling(read);
      let limit = d('10');
      // Each press starts from the limit the previous one left. At 1000 the run goes 10, 110, 210,
      // 990 (typed), 990, 890, then 990 for every further increase.
      for (const press of ['+', '+', 'type', '+', '-', '+', '+', '+', '+', '+', '+', '+', '+', '+', '+']) {
        limit = press === '+' ? increasedLimit(limit, ceiling) : press === '-' ? decreasedLimit(limit) : leftLimit('100000', ceiling);
        expect(orderTotal(limit).lessThanOrEqualTo(read)).toBe(true);
        expect(limit.greaterThanOrEqualTo(10)).toBe(true);
      }
    }
  });
});

describe('the balance line of the entry', () => {
  it.each([
    [undefined, '0.0000'],
    ['not a number', '0.0000'],
    ['12.34567', '12.3456'],
    ['1250.5', '1250.5000'],
    ['0.00009', '0.0000'],
    ['100000000000000000000.99999', '100000000000000000000.9999'],
  ])('%p reads %s', (balance, line) => {
    // The 21-digit row holds only if the text stays decimal throughout; a JavaScript number would
    // lose its last digits.
    expect(balanceLine(balance)).toBe(line);
  });
});

describe('the opening body', () => {
  it.each([
    ['10', 10],
    ['500', 500],
    ['113.45', 113.45],
    ['113.12345678', 113.12345678],
  ])('limit %s goes out as %p, with the fixed members and the request id', (limit, sent) => {
    // The body applies no bounds of its own, so a caller must clamp the limit first.
    expect(openCardBody(d(limit), '1700000000000123')).toEqual({
      ok: true,
      body: {
        cardBin: '111111',
        cardCurrency: 'USD',
        cardType: 'share',
        cardFormFactor: 'virtual_card',
        transactionLimitType: 'limited',
        requestId: '1700000000000123',
        transactionLimit: sent,
      },
    });
  });

  it('refuses a limit that no JSON number carries exactly, rather than sending another one', () => {
    // As a JavaScript number this limit becomes 100000000000000000000, ten more than asked.
    expect(openCardBody(d('99999999999999999990'), 'r')).toEqual({ ok: false, reason: 'tooLarge' });
  });

  it('adds the fee to the total only', () => {
    // 510 is what the order costs, while the body for the same limit sends 500.
    expect(text(orderTotal(d('500')))).toBe('510');
    expect(text(orderTotal(d('113.45')))).toBe('123.45');
  });
});
