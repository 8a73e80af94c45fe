// The hub's rules: the action row by card state, the deletion text, the card in view after the list
// changes, and where a detail answer lands.
import { availableTextOf, currentIndexOf, deleteFeeTextOf, hubActionsFor, withDetailAt } from './hubRules';

describe('the action row', () => {
  // Flattening each action to a tuple lets toEqual check the order and number of actions together
  // with their content.
  const row = (isUsable: boolean, isRevealed: boolean) => hubActionsFor(isUsable, isRevealed).map(({ type, label, icon, isHighlighted }) => [type, label, icon, isHighlighted]);

  // Both rows for a card that is not usable expect the same actions, because hubActionsFor returns
  // before it looks at isRevealed. The unfreeze action there keeps the type 'freeze'; only its
  // label and highlight differ from the usable card's.
  it.each([
    [
      'a usable card, hidden',
      true,
      false,
      [
        ['look', '查看', 'eye-outline', false],
        ['freeze', '冻结', 'snowflake', false],
        ['limit', '限额', 'speedometer-slow', false],
        ['more', '更多管理', 'cog-outline', false],
      ],
    ],
    [
      'a usable card, revealed',
      true,
      true,
      [
        ['look', '隐藏', 'eye-off-outline', true],
        ['freeze', '冻结', 'snowflake', false],
        ['limit', '限额', 'speedometer-slow', false],
        ['more', '更多管理', 'cog-outline', false],
      ],
    ],
    [
      'a card that is not usable',
      false,
      false,
      [
        ['freeze', '解冻', 'snowflake', true],
        ['delete', '删除卡片', 'trash-can-outline', false],
      ],
    ],
    [
      'a card that is not usable, revealed',
      false,
      true,
      [
        ['freeze', '解冻', 'snowflake', true],
        ['delete', '删除卡片', 'trash-can-outline', false],
      ],
    ],
  ])('%s', (_name, isUsable, isRevealed, expected) => {
    expect(row(isUsable, isRevealed)).toEqual(expected);
  });
});

describe('the amounts of the card in view', () => {
  // 'abc' is a text, so it passes the type check in availableTextOf and does not take the fallback
  // used for a missing limit; its "0" has to come from a later step.
  it.each([
    [{ availableTransactionLimit: 1234.5 }, '1,234.5'],
    [{ availableTransactionLimit: '1234.5' }, '1,234.5'],
    [{ availableTransactionLimit: 10 }, '10'],
    [{}, '0'],
    [{ availableTransactionLimit: 'abc' }, '0'],
  ])('%j reads %s, in the deletion text too', (card, amount) => {
    expect(availableTextOf(card as never)).toBe(amount);
    expect(deleteFeeTextOf(card as never)).toBe(`删卡费用：2.00USD，余额：${amount}USD将转入待分配金额`);
  });
});

describe('the card in view', () => {
  // Each row gives the remembered place, the new count and the expected index. Index 2 of 3 stays
  // 2, while index 1 of 2 becomes 0 in a list of 3, although 1 would still be in range. The empty
  // list needs its own exit, since clamping to count - 1 would give -1.
  it.each([
    ['stays where it was in a list of the same length', { index: 2, count: 3 }, 3, 2],
    ['returns to the first card when the list grows', { index: 1, count: 2 }, 3, 0],
    ['returns to the first card when the list shrinks', { index: 1, count: 2 }, 1, 0],
    ['is the first of an empty list', { index: 0, count: 0 }, 0, 0],
  ])('%s', (_name, place, count, index) => {
    expect(currentIndexOf(place, count)).toBe(index);
  });

  // The ids are numbers here, while the lookups below pass text, so a match depends on cardIdText.
  const cards = [{ cardId: 201, cardNo: '400000******3333' }, { cardId: 202, cardNo: '400000******4444' }];

  it('lays a detail over the card at the position it was asked for, the detail winning', () => {
    expect(withDetailAt(cards, 1, '202', { cardNo: '4000000000004444', cvv: '268' })).toEqual([cards[0], { cardId: 202, cardNo: '4000000000004444', cvv: '268' }]);
  });

  // Position 0 holds card 201, not 202, and position 2 is past the end of the two cards. Null,
  // rather than an unchanged list, tells the caller that nothing was laid over.
  it.each([
    ['another card now at that position', 0, '202'],
    ['no card at that position', 2, '203'],
  ])('drops a detail with %s', (_name, position, cardId) => {
    expect(withDetailAt(cards, position, cardId, { cvv: '1' })).toBeNull();
  });
});
