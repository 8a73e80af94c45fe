/*
 * Feeds small packet records through the rules of redpackRules and compares the plain values that
 * come back, so no screen or gateway is involved. The first two groups cover reading: the status
 * lines, whether "开" is offered, and which details count as closed. The last covers writing, where
 * a grab reply is laid over the packet the message held. Expected lines are the Chinese texts that
 * the rules pass to `t` as its second argument.
 */
import type { GrabReply } from './data/redpack';
import { afterGrab, canGrab, isClosedPacket, packetIdOf, redpackStatusLine, sheetStatusLine, withDetail } from './redpackRules';

// The user's own grab is tested before the state: FINISHED with `grabbedByMe` true gives the card
// 已领取 rather than 已被领完, and gives the sheet null.
describe('the status lines', () => {
  // [case, packet, the card's line, the sheet's line when no grab runs]
  it.each([
    ['an open packet', { status: 'ACTIVE', grabbedByMe: false }, null, null],
    ['an open packet the user has grabbed', { status: 'ACTIVE', grabbedByMe: true }, '已领取', null],
    ['a packet all taken, one share the user’s', { status: 'FINISHED', grabbedByMe: true }, '已领取', null],
    ['a packet all taken', { status: 'FINISHED' }, '已被领完', '已被领完'],
    ['an expired packet', { status: 'EXPIRED' }, '已过期', '已过期'],
    ['a refunded packet', { status: 'REFUNDED' }, '已被退回', '已被退回'],
    ['a packet being prepared', { status: 'PENDING' }, '红包准备中', '红包准备中'],
    ['a failed packet', { status: 'FAILED' }, '无效红包', '无效红包'],
    ['a state the app does not know', { status: 'ARCHIVED' }, null, null],
    ['a state in the wrong case', { status: 'finished' }, null, null],
    ['no packet at all', undefined, null, null],
  ])('%s', (_case, packet, cardLine, sheetLine) => {
    expect(redpackStatusLine(packet)).toBe(cardLine);
    // With `isGrabbing` false, a null here comes from the record itself and not from a running
    // grab.
    expect(sheetStatusLine(packet, false)).toBe(sheetLine);
  });

  it('the sheet hides its line while a grab runs', () => {
    // The same packet gives 已被领完 in the table above, so the null can come only from the second
    // argument.
    expect(sheetStatusLine({ status: 'FINISHED' }, true)).toBeNull();
  });
});

describe('the sheet', () => {
  // A missing `grabbedByMe` counts as not grabbed, because the rule compares with true; the state
  // must match ACTIVE exactly, so 'active' is turned down.
  it.each([
    [{ status: 'ACTIVE', grabbedByMe: false }, true],
    [{ status: 'ACTIVE' }, true],
    [{ status: 'ACTIVE', grabbedByMe: true }, false],
    [{ status: 'EXPIRED', grabbedByMe: false }, false],
    [{ status: 'active' }, false],
    [undefined, false],
  ])('offers "开" for %j: %s', (packet, offered) => {
    expect(canGrab(packet)).toBe(offered);
  });

  // A missing state is not closed, but an unknown one is: the rule asks for a defined state other
  // than ACTIVE, even where no status line exists for it.
  it.each([
    [{ status: 'ACTIVE' }, false],
    [{}, false],
    [{ status: 'FINISHED' }, true],
    [{ status: 'SOMETHING' }, true],
  ])('writes back the detail %j: %s', (detail, written) => {
    expect(isClosedPacket(detail)).toBe(written);
  });

  it('puts the detail’s fields over the message’s packet, keeping what the detail leaves out', () => {
    expect(withDetail({ redPacketPublicId: 'RP1', assetSymbol: 'USDT', status: 'ACTIVE' }, { status: 'FINISHED', grabbedByMe: undefined, grabList: [] })).toEqual({
      redPacketPublicId: 'RP1',
      assetSymbol: 'USDT',
      status: 'FINISHED',
      grabList: [],
    });
  });

  it.each([
    ['a public id', { redPacketPublicId: ' RP1 ' }, 'RP1'],
    ['a numeric public id', { redPacketPublicId: 42 }, '42'],
    ['an empty id', { redPacketPublicId: '' }, ''],
    ['no id', {}, ''],
    ['no packet record', undefined, ''],
  ])('reads %s as %j', (_case, packet, id) => {
    // The cast lets the table hold ids of other types, since `packetIdOf` checks the type at run
    // time.
    expect(packetIdOf(packet as never)).toBe(id);
  });
});

describe('the packet after a grab', () => {
  // The rows can share this record because `afterGrab` spreads it into a new object and leaves it
  // unchanged.
  const before = { redPacketPublicId: 'RP1', assetSymbol: 'USDT', status: 'ACTIVE', grabbedByMe: false };
  const reply = (fields: Partial<GrabReply>): GrabReply => ({ result: '', resultMsg: '', ...fields });

  // [case, reply, marks a won grab (the friend sheet), packet written]
  it.each([
    ['a won share, as the server says it', reply({ result: 'SUCCESS', grabbedByMe: true, myGrabAmount: '0.5' }), false, { ...before, grabbedByMe: true, myGrabAmount: '0.5' }],
    ['a won share the reply does not mark, group', reply({ result: 'SUCCESS' }), false, before],
    ['a won share the reply does not mark, friend', reply({ result: 'SUCCESS' }), true, { ...before, grabbedByMe: true }],
    ['the last share', reply({ result: 'SUCCESS', status: 'FINISHED' }), true, { ...before, status: 'FINISHED', grabbedByMe: true }],
    ['none left, friend: never marked', reply({ result: 'FINISHED', resultMsg: '红包已被领完', status: 'FINISHED' }), true, { ...before, status: 'FINISHED' }],
  ])('with %s', (_case, answer, markWon, packet) => {
    // Expected packets have no `result` or `resultMsg`, so a verdict leaking into the stored
    // packet fails the comparison.
    expect(afterGrab(before, answer, markWon)).toEqual(packet);
  });
});
