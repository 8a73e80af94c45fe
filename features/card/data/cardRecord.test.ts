/*
 * Feeds plain values to the functions that read a card record and compares what comes back, with
 * no request sent and nothing mocked. The cases follow a record's path: picked out of a list
 * answer, picked out of a detail answer, the detail laid over the listed record, then judged by
 * status, kind and id. Inputs to the two readers are typed `unknown`, so shapes a typed caller
 * could not pass are covered as well. The cases share no state and can run in any order.
 */
import { cardIdText, freezeFlagFor, isCardUsable, isDrawnVirtual, isPhysicalCard, mergeCardDetail, readCardDetail, readCardList, type CardInfo } from './cardRecord';

describe('the card list of an answer', () => {
  // One bad record does not cost the others. In the row with wrong kinds, the numeric `cardNo`
  // fails the first record and the object as `cardId` fails the second, which leaves card 8. A
  // single record inside `data` gives no cards here, although the detail reader would accept it.
  it.each<[string, unknown, CardInfo[]]>([
    ['a list', [{ cardId: 1 }, { cardId: 2 }], [{ cardId: 1 }, { cardId: 2 }]],
    ['a list inside data', { data: [{ cardId: 3 }] }, [{ cardId: 3 }]],
    ['data that holds no list', { data: {} }, []],
    ['data whose data is a record', { data: { cardId: 4 } }, []],
    ['a bare record', { cardId: 5 }, []],
    ['null', null, []],
    ['a text', 'cards', []],
    ['entries that are not records are dropped', [null, 'x', 7, [], { cardId: 6 }], [{ cardId: 6 }]],
    ['a record with a member of the wrong kind is no card', [{ cardId: 6, cardNo: 4321 }, { cardId: { id: 7 } }, { cardId: 8, cardStatus: 'normal' }], [{ cardId: 8, cardStatus: 'normal' }]],
    ['a member sent as null reads as absent', [{ cardId: 9, cardNo: null }], [{ cardId: 9 }]],
  ])('%s', (_name, data, expected) => {
    // `toEqual` treats a member that is undefined like one that is missing, so either form of
    // "absent" passes.
    expect(readCardList(data)).toEqual(expected);
  });
});

describe('the card of a detail answer', () => {
  // An inner null falls back to the outer record, which keeps its own `data: null` member. An
  // inner value that is present but unreadable, such as a text, gives null and does not fall back.
  it.each<[string, unknown, CardInfo | null]>([
    ['data.data when present', { data: { cardNo: '5555444433334321' }, cardNo: '••4321' }, { cardNo: '5555444433334321' }],
    ['data itself when data.data is null', { data: null, cardNo: '5555444433334321' }, { data: null, cardNo: '5555444433334321' }],
    ['data itself without data.data', { cvv: '123' }, { cvv: '123' }],
    ['no record for a list', [{ cvv: '123' }], null],
    ['no record for data.data that is a text', { data: 'secret' }, null],
    ['no record for null', null, null],
    ['no record for a detail whose code is no text', { data: { cardNo: '5555444433334321', cvv: 123 } }, null],
  ])('%s', (_name, data, expected) => {
    expect(readCardDetail(data)).toEqual(expected);
  });

  it("lays the detail's members over the list record and keeps the rest", () => {
    // The masked number is replaced by the full one, while the status and the limit, which the
    // detail lacks, survive from the list.
    const listed: CardInfo = { cardId: 9, cardNo: '555544******4321', cardStatus: 'normal', availableTransactionLimit: 500 };
    expect(mergeCardDetail(listed, { cardNo: '5555444433334321', cvv: '321', expirationDate: '202812' })).toEqual({
      cardId: 9,
      cardNo: '5555444433334321',
      cardStatus: 'normal',
      availableTransactionLimit: 500,
      cvv: '321',
      expirationDate: '202812',
    });
    // `toBe` asks for the same object: without a detail no copy is made.
    expect(mergeCardDetail(listed, null)).toBe(listed);
  });
});

describe('the card states as the screens divide them', () => {
  // The comparison is exact, so "Normal" with a capital is not usable.
  it.each<[CardInfo['cardStatus'], boolean]>([
    ['normal', true],
    ['frozen', false],
    ['expired', false],
    ['cancelled', false],
    ['Normal', false],
    [undefined, false],
  ])('%s: usable %s, and a freeze request sends freeze the same', (cardStatus, usable) => {
    const card: CardInfo = { cardId: 1, cardStatus };
    expect(isCardUsable(card)).toBe(usable);
    // One boolean serves both checks because a request sends the wanted action: true freezes a
    // usable card, false unfreezes one in any other state.
    expect(freezeFlagFor(card)).toBe(usable);
  });
});

describe('the card kind', () => {
  // The last two rows are false on both sides, so neither test is the negation of the other.
  // Writing "not virtual" for "physical" would turn a card without a kind into a physical one.
  it.each<[CardInfo['cardFormFactor'], boolean, boolean]>([
    ['virtual_card', true, false],
    ['physical_card', false, true],
    [undefined, false, false],
    ['other', false, false],
  ])('%s: the carousel draws it virtual %s; the other screens take it as physical %s', (cardFormFactor, drawnVirtual, physical) => {
    expect(isDrawnVirtual({ cardFormFactor })).toBe(drawnVirtual);
    expect(isPhysicalCard({ cardFormFactor })).toBe(physical);
  });
});

// An id of 0 must give "0": testing the id for truth instead of for a missing value would make it
// empty.
it.each<[CardInfo, string]>([
  [{ cardId: 12 }, '12'],
  [{ cardId: '12' }, '12'],
  [{ cardId: 0 }, '0'],
  [{}, ''],
])('the card id of %j compares as %j', (card, text) => {
  expect(cardIdText(card)).toBe(text);
});
