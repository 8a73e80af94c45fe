// The floating cards as pure state, and the notice as it is read off the broker's text.
import { readRedPacketNotice, type RedPacketNotice } from '../../topics';
import { applyNotice, endClaim, expireCard, NO_CARDS, orderedCards, sharesText, type FloatCards } from './floatCards';
import { readJsonKeepingNumbers } from './noticeJson';

const GROUP = 920001;

const send = (fields: Partial<RedPacketNotice> = {}): RedPacketNotice => ({
  scene: 'send',
  chatGroupId: GROUP,
  redPacketId: 7,
  redPacketPublicId: 'RP7',
  senderUserName: 'Lin',
  assetCode: 'USDT',
  totalAmount: '1.50',
  remainAmount: '1.50',
  packetCount: 3,
  remainCount: 3,
  greeting: '恭喜发财',
  ...fields,
});
const claim = (fields: Partial<RedPacketNotice> = {}): RedPacketNotice => ({
  ...send({ scene: 'claim', senderUserName: 'not the sender', remainCount: 2, remainAmount: '1.00' }),
  grabItem: { userId: 80000002, nickname: 'Mei', amount: '0.50' },
  ...fields,
});

/** Applies notices in turn, each arriving one millisecond after the last. */
function cardsAfter(...notices: RedPacketNotice[]): FloatCards {
  return notices.reduce<FloatCards>((cards, notice, at) => applyNotice(cards, notice, GROUP, at)?.cards ?? cards, NO_CARDS);
}

describe('a notice', () => {
  it.each<[string, Partial<RedPacketNotice>]>([
    ['of another group', { chatGroupId: GROUP + 1 }],
    ['without a group', { chatGroupId: undefined }],
    ['of another scene', { scene: 'refund' }],
    ['without a packet id', { redPacketId: undefined }],
  ])('%s changes nothing', (_case, fields) => {
    expect(applyNotice(NO_CARDS, send(fields), GROUP, 0)).toBeNull();
  });

  it('send makes a card without claims; a repeated send takes the new figures and keeps the bubble', () => {
    const claimed = cardsAfter(send(), claim());
    const again = applyNotice(claimed, send({ totalAmount: '9', remainCount: 1, greeting: 'again' }), GROUP, 5)!;
    expect(again.claim).toBeUndefined();
    expect(again.cards.get('7')).toMatchObject({ totalAmount: '9', remainCount: 1, greeting: 'again', activeClaims: claimed.get('7')!.activeClaims });
    expect(cardsAfter(send()).get('7')!.activeClaims).toEqual([]);
  });

  it('claim keeps the sender and greeting, takes the moving figures, and replaces the bubble', () => {
    const first = applyNotice(cardsAfter(send()), claim(), GROUP, 1000)!;
    const second = applyNotice(first.cards, claim({ remainCount: 1, remainAmount: '0.40', grabItem: { userId: 3, nickname: 'Bo', amount: '0.60' } }), GROUP, 2000)!;
    expect(second.cards.get('7')).toMatchObject({
      senderUserName: 'Lin',
      greeting: '恭喜发财',
      totalAmount: '1.50',
      remainCount: 1,
      remainAmount: '0.40',
      activeClaims: [{ key: 'claim-3-2000', nickname: 'Bo', amount: '0.60' }],
    });
    expect(second.claim).toEqual({ key: 'claim-3-2000', nickname: 'Bo', amount: '0.60' });
  });

  it('claim without its send builds the card from itself; without grabItem the bubble reads empty and 0', () => {
    const card = cardsAfter(claim({ grabItem: undefined })).get('7')!;
    expect(card).toMatchObject({ senderUserName: 'not the sender', remainCount: 2 });
    expect(card.activeClaims).toEqual([{ key: 'claim-undefined-0', nickname: '', amount: '0' }]);
  });
});

describe('a card ending', () => {
  it('a bubble end removes a used-up card at once; a card with shares left stays for its timer', () => {
    const usedUp = applyNotice(cardsAfter(send()), claim({ remainCount: 0 }), GROUP, 9)!;
    expect(endClaim(usedUp.cards, '7', usedUp.claim!.key).has('7')).toBe(false);

    const open = applyNotice(cardsAfter(send()), claim(), GROUP, 9)!;
    expect(endClaim(open.cards, '7', open.claim!.key).get('7')!.activeClaims).toEqual([]);
  });

  it('the end of a replaced bubble keeps a used-up card that shows a newer one', () => {
    const first = applyNotice(cardsAfter(send()), claim({ remainCount: 1 }), GROUP, 1)!;
    const second = applyNotice(first.cards, claim({ remainCount: 0 }), GROUP, 2)!;
    expect(endClaim(second.cards, '7', first.claim!.key).get('7')!.activeClaims).toEqual([second.claim]);
  });

  it('a send with no shares left and no claim is not removed by anything but its timer', () => {
    const cards = cardsAfter(send({ remainCount: 0 }));
    expect(endClaim(cards, '7', 'claim-x')).toBe(cards);
    expect(expireCard(cards, '7').size).toBe(0);
    expect(endClaim(NO_CARDS, '7', 'claim-x')).toBe(NO_CARDS);
  });
});

describe('the order of the cards', () => {
  it.each<[string, number[], number[]]>([
    ['whole ids ascend', [7, 3, 5], [3, 5, 7]],
    ['ids beyond the index range follow, as first shown', [4294967295, 9, 4294967294, -1, 2.5], [9, 4294967294, 4294967295, -1, 2.5]],
    ['a replaced card keeps its place among the others', [2.5, -1, 2.5], [2.5, -1]],
  ])('%s', (_case, ids, order) => {
    const cards = cardsAfter(...ids.map((redPacketId) => send({ redPacketId })));
    expect(orderedCards(cards).map((card) => card.redPacketId)).toEqual(order);
  });

  it('shows the shares gone out of the count', () => {
    expect([sharesText({ packetCount: 5, remainCount: 2 }), sharesText({ packetCount: 5, remainCount: 0 })]).toEqual(['3/5', '5/5']);
  });
});

describe('reading the broker text', () => {
  it.each<[string, string, Partial<RedPacketNotice> | undefined]>([
    ['amounts keep their digits', '{"chatGroupId":1,"totalAmount":100.10,"remainAmount":1e-7,"grabItem":{"amount":0.10}}', { chatGroupId: 1, totalAmount: '100.10', remainAmount: '1e-7', grabItem: { userId: undefined, nickname: undefined, amount: '0.10' } }],
    ['an amount sent as text stays as it is', '{"totalAmount":"12.3400"}', { totalAmount: '12.3400' }],
    ['a group id written as text reads as absent', '{"chatGroupId":"1"}', { chatGroupId: undefined }],
    ['a long public id keeps its digits', '{"redPacketPublicId":123456789012345678901}', { redPacketPublicId: '123456789012345678901' }],
    ['fields of the wrong kind read as absent', '{"packetCount":"3","greeting":5,"grabItem":[1]}', { packetCount: undefined, greeting: undefined, grabItem: undefined }],
    ['escapes in texts are decoded', '{"greeting":"\\u606d\\"喜\\""}', { greeting: '恭"喜"' }],
    ['not JSON', 'not json', undefined],
    ['null', 'null', undefined],
    ['a list', '[{"scene":"send"}]', undefined],
    ['a number', '7', undefined],
    ['trailing text', '{"scene":"send"} x', undefined],
    ['a leading zero', '{"redPacketId":07}', undefined],
  ])('%s', (_case, body, expected) => {
    const notice = readRedPacketNotice(body);
    if (expected === undefined) expect(notice).toBeUndefined();
    else expect(notice).toMatchObject(expected);
  });

  it('refuses nesting deeper than a notice needs instead of running out of stack', () => {
    expect(readJsonKeepingNumbers('['.repeat(10000) + ']'.repeat(10000))).toBeUndefined();
    expect(readJsonKeepingNumbers('{"a":[[1]]}')).toBeDefined();
  });
});
