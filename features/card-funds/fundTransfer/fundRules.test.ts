// The fund move's figures as case tables: the keys the amount field keeps, the balance no card
// holds, the check of what is typed, "全部", the check before sending and the summary lines, with and
// without a fee. Decimal cases that binary floats get wrong (0.29, 0.3 − 0.1) are among them.
import type { CardInfo } from '@/features/card/public';
import { takeAmountKeys } from '@/ui/inputs/amountEntry';
import { ExactDecimal } from '@/ui/format/exactDecimal';

import {
  allAmount,
  calculateTotalCardsLimit,
  checkSubmit,
  feeRateOf,
  FUND_AMOUNT_PLACES,
  FUND_KEYS_FORM,
  fundSummary,
  pickCard,
  sourceAmount,
  usdBalance,
} from './fundRules';

/**
 * Takes text as well as numbers, so a source or rate such as '0.25' is built straight from its
 * decimal digits.
 */
const dec = (value: number | string) => new ExactDecimal(value);
/**
 * The cast lets the limit be anything a record might bring: text, null, an object. Every card gets
 * id 1, which does no harm because the figures never look at the id; the `pickCard` cases build
 * their own cards.
 */
const holding = (availableTransactionLimit: unknown): CardInfo => ({ cardId: 1, availableTransactionLimit }) as CardInfo;

/** The field after typing `keys` one at a time from empty, as the amount field takes each edit. */
/** The field's text after an edit, by the fund field's amount keys. */
const formatInputValue = (typed: string, shown: string) => takeAmountKeys(typed, shown, FUND_AMOUNT_PLACES, FUND_KEYS_FORM).text;
/**
 * Each key is added to the text the previous key left, so a refused key drops out alone. For
 * '1.2.3' the second point leaves '1.2' standing, and the 3 then makes '1.23'.
 */
const typeKeys = (keys: string, shown = '') => [...keys].reduce((text, key) => formatInputValue(`${text}${key}`, text), shown);

describe('the fund field\'s amount keys', () => {
  it.each([
    ['letters between digits are dropped', '1a2.3b4', '12.34'],
    ['a second point is dropped', '1.2.3', '1.23'],
    ['a third decimal is dropped, not rounded', '1.239', '1.23'],
    ['leading zeros stay', '0012', '0012'],
    ['a leading point stays', '.5', '.5'],
    ['a trailing point stays', '12.', '12.'],
    ['a lone point stays', '.', '.'],
    ['an exponent letter is dropped', '1e3', '13'],
  ])('typed key by key: %s (%s → %s)', (_case, keys, shown) => {
    expect(typeKeys(keys)).toBe(shown);
  });

  // The same strings fare differently when they arrive in one edit: '1.2.3' typed ends as '1.23',
  // pasted it changes nothing. Starting from '45' tells a refusal apart from a cleared field or a
  // partly taken paste.
  it.each([
    ['letters', 'abc12'],
    ['a second point', '1.2.3'],
    ['an exponent', '1e3'],
    ['a sign', '-5'],
    ['a third decimal', '12.345'],
  ])('a paste holding %s is refused whole and the field keeps its digits', (_case, pasted) => {
    expect(formatInputValue(pasted, '45')).toBe('45');
  });

  it('takes a pasted amount with blanks around it as the amount', () => {
    expect(formatInputValue(' 12.5 ', '')).toBe('12.5');
  });
});

// The first row runs 100 − (30 + 20.5) = 49.5; the second gives −10, which is raised to 0. In the
// odd-figures row each card counts as 0; a −20 taken at face value would lift the balance to 120.
describe('usdBalance', () => {
  it.each<[string, unknown, unknown[], string]>([
    ['the total less every card', '100', [30, 20.5], '49.5'],
    ['cards holding more than the total', '100', [60, 50], '0'],
    ['no total at all (no USDT entry)', undefined, [30], '0'],
    ['a total of 0', '0', [], '0'],
    ['cut down to cents, never rounded up', '49.995', [], '49.99'],
    ['0.29 stays 0.29', '0.29', [], '0.29'],
    ['decimal, not float, subtraction', '0.3', [0.1], '0.2'],
    ['a number total with a card without a figure', 600, [10, undefined], '590'],
    ['odd and negative card figures count as nothing', '100', ['abc', -20, null, { x: 1 }], '100'],
    ['a card figure as text', '100', ['30.25'], '69.75'],
  ])('%s', (_case, total, limits, shown) => {
    expect(usdBalance(total, limits.map(holding))).toBe(shown);
  });

  // As floats 0.1 + 0.2 is 0.30000000000000004, so an exact 100.3 shows the sum stays decimal. The
  // text '1e2' reads as 100.
  it('adds up every card of the list, not only one', () => {
    expect(calculateTotalCardsLimit([holding(0.1), holding(0.2), holding('1e2')]).toFixed()).toBe('100.3');
  });
});

// The balance is fixed at '49.5', so each row shows which side was read. A card's 10.129 comes
// back uncut: cents apply to the USD balance, not to a holding.
describe('sourceAmount', () => {
  it.each<[string, 'toCard' | 'toBalance', CardInfo | null, string]>([
    ['balance to card takes the USD balance', 'toCard', holding(30), '49.5'],
    ['card to balance takes the card', 'toBalance', holding(10.129), '10.129'],
    ['card to balance with no card is 0', 'toBalance', null, '0'],
    ['card to balance with a card without a figure is 0', 'toBalance', holding(undefined), '0'],
  ])('%s', (_case, direction, card, source) => {
    expect(sourceAmount(direction, '49.5', card).toFixed()).toBe(source);
  });
});

describe('typing an amount against its source', () => {
  // What the field shows after the keys, and what the check on leaving it (and before sending) says:
  // an amount is kept as typed, never lowered to what the source covers.
  it.each<[string, string, number | string, number | string, string, string]>([
    ['above the balance', '80', 70, 0, '80', 'overSource'],
    ['a third decimal cannot be typed', '69.999', 70, 0, '69.99', 'send'],
    ['the balance itself', '70', 70, 0, '70', 'send'],
    ['above a card of 10.129', '11', '10.129', 0, '11', 'overSource'],
    ['anything above a source of 0', '5', 0, 0, '5', 'overSource'],
    ['a cost above the balance', '101', 125, '0.25', '101', 'overSource'],
    ['the largest amount a balance covers', '100', 125, '0.25', '100', 'send'],
    ['a cost above a card of 10', '8.01', 10, '0.25', '8.01', 'overSource'],
    ['the older cards\' balance of 590 at 1 %', '590', 590, '0.01', '590', 'overSource'],
    ['a lone point', '.', 70, '0.25', '.', 'noAmount'],
  ])('%s (typing %s)', (_case, keys, source, rate, shown, check) => {
    // Types first, then checks what the field kept, so '69.999' is judged as 69.99. With a fee the
    // cost decides: 101 × 1.25 = 126.25 is above 125, while 100 × 1.25 = 125 just passes.
    const typed = typeKeys(keys);
    expect([typed, checkSubmit(typed, dec(source), dec(rate)).kind]).toEqual([shown, check]);
  });
});

// 590 / 1.01 is 584.158…, cut to 584.15. Rounded up to 584.16 the move would cost 590.0016, and
// `checkSubmit` would refuse the very amount "全部" had filled in.
describe('allAmount', () => {
  it.each<[string, number | string, number | string, string]>([
    ['no fee: the source as it is, every decimal kept', '10.129', 0, '10.129'],
    ['no fee: the balance', '49.5', 0, '49.5'],
    ['a fee: the source divided by 1 + r', 125, '0.25', '100'],
    ['a fee on a card of 10', 10, '0.25', '8'],
    ['a fee: cut to cents, never rounded up', 590, '0.01', '584.15'],
    ['nothing to take', 0, '0.01', '0'],
  ])('%s', (_case, source, rate, all) => {
    expect(allAmount(dec(source), dec(rate))).toBe(all);
  });
});

// The order of the checks shows in the rows: nothing typed comes before the source, and the source
// before whether a request can carry the amount. The last row therefore needs a source of 1e30;
// against 70 it would end as 'overSource'.
describe('checkSubmit', () => {
  it.each<[string, string, number | string, number | string, ReturnType<typeof checkSubmit>]>([
    ['nothing typed', '', 70, 0, { kind: 'noAmount' }],
    ['zero', '0', 70, 0, { kind: 'noAmount' }],
    ['a lone point', '.', 70, 0, { kind: 'noAmount' }],
    ['the whole source passes', '70', 70, 0, { kind: 'send', amount: '70' }],
    ['a cent above the source', '70.01', 70, 0, { kind: 'overSource' }],
    ['a card\'s odd decimals', '10.129', '10.129', 0, { kind: 'send', amount: '10.129' }],
    ['leading zeros go out as typed; the request reads the amount', '0012', 70, 0, { kind: 'send', amount: '0012' }],
    ['a cost equal to the source passes', '100', 125, '0.25', { kind: 'send', amount: '100' }],
    ['a cost above the source', '100.01', 125, '0.25', { kind: 'overSource' }],
    ['the older cards\' largest move', '584.15', 590, '0.01', { kind: 'send', amount: '584.15' }],
    ['a cent more', '584.16', 590, '0.01', { kind: 'overSource' }],
    ['an amount no JSON number carries exactly', '123456789012345678', '1e30', 0, { kind: 'unsendable', reason: 'tooLarge' }],
  ])('%s', (_case, text, source, rate, check) => {
    expect(checkSubmit(text, dec(source), dec(rate))).toEqual(check);
  });
});

describe('fundSummary', () => {
  it.each<[string, string, number | string, [string, string, string]]>([
    ['empty, no fee', '', 0, ['0.00', '0.00', '0.00']],
    ['no fee: the fee line is 0.00', '20', 0, ['20', '0.00', '20.00']],
    ['0.29 costs 0.29', '0.29', 0, ['0.29', '0.00', '0.29']],
    ['a lone point with a fee', '.', '0.25', ['.', '0.00', '0.00']],
    ['a quarter fee', '100', '0.25', ['100', '25.00', '125.00']],
    ['fee and cost cut to cents, never rounded up', '584.15', '0.01', ['584.15', '5.84', '589.99']],
    ['a card\'s odd decimals', '10.129', 0, ['10.129', '0.00', '10.12']],
  ])('%s', (_case, text, rate, [received, fee, cost]) => {
    expect(fundSummary(text, dec(rate))).toEqual({ received, fee, cost });
  });
});

// A negative rate must become 0, or a move would cost less than its amount and pass the check
// against too small a source.
describe('feeRateOf', () => {
  it.each<[unknown, string]>([
    [0.01, '0.01'],
    ['0.25', '0.25'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    [{}, '0'],
    [-0.1, '0'],
  ])('%p is a rate of %s', (rate, shown) => {
    expect(feeRateOf(rate).toFixed()).toBe(shown);
  });
});

// The list mixes number and text ids on purpose, since the match is made on text. An empty id
// equals none of them and falls through to the first card, just as an unknown one does.
describe('pickCard', () => {
  const cards: CardInfo[] = [{ cardId: 101 }, { cardId: 102 }, { cardId: '103' }];
  it.each<[string, string, unknown]>([
    ['a numeric id matches its digits as text', '102', 102],
    ['a text id', '103', '103'],
    ['no id: the first card', '', 101],
    ['an unknown id: the first card', '999', 101],
  ])('%s', (_case, cardId, picked) => {
    expect(pickCard(cards, cardId)?.cardId).toBe(picked);
  });

  // `cards[0]` is undefined here; `toBeNull` holds the function to its final null, which undefined
  // would not satisfy.
  it('picks nothing from an empty list', () => {
    expect(pickCard([], '101')).toBeNull();
  });
});
