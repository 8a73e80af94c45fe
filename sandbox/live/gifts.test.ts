// Gifts in a live room and booking gifts ahead of a broadcast, against the sandbox gateway: the
// money moves once from the sender to the anchor with the amount as sent, the room's total and its
// events follow, and every refusal moves and publishes nothing.
import { parseLiveGiftCountPayload } from '@/features/live/giftCount';
import { giftValueText, isGiftEvent, readGiftData } from '@/features/live/roomEffects';

import { registerUser } from '../chat/testCalls';
import { sendJson } from '../testHttp';
import { LIVE_GIFT_PATHS, LIVE_HALL_PATHS, LIVE_PATHS, roomTopic, SEEDED_APPLIES } from '.';
import { LIN, liveTestWorld, MEI, TRADE_PASSWORD } from './liveTestWorld';

/**
 * The cases share this one world, yet each expects Mei to start at 1520.5 and Lin at 3200, so they
 * rely on it being as new for every test. A payment carried over would break the next case.
 */
const world = liveTestWorld();
const { lin, mei } = world;
const video = SEEDED_APPLIES.video;

/**
 * Both sides are read together as decimal text, so one comparison shows that what left Mei reached
 * Lin, down to the last digit.
 */
const vnq = async () => ({ mei: await world.balance(MEI, 'VNQ'), lin: await world.balance(LIN, 'VNQ') });

describe('a gift in the room', () => {
  let roomId: number;
  beforeEach(async () => {
    roomId = await world.goLive();
    await mei('POST', LIVE_PATHS.audienceJoin, { applyId: video, authorUserId: LIN });
  });
  // The defaults form a gift that is accepted, and `more` is spread last so a case changes just
  // what it tests. An explicit `undefined` also replaces its default, which is how the row without
  // a trade password works. `roomId` is read at the call, after `beforeEach` has set it.
  const gift = (more: Record<string, unknown> = {}) => ({ applyId: video, giftCode: 'VNQ', giftCount: 10, roomId, anchorId: LIN, tradePassword: TRADE_PASSWORD, ...more });

  it('moves the configured amount from the viewer to the anchor and announces it and the new total', async () => {
    expect(await vnq()).toEqual({ mei: '1520.5', lin: '3200' });
    expect(await mei('POST', LIVE_GIFT_PATHS.sendGift, gift())).toMatchObject({ success: true, data: { roomId, giftTotal: '10' } });
    expect(await vnq()).toEqual({ mei: '1510.5', lin: '3210' });
    // Comparing the whole list also proves that one gift makes exactly one event. Reading a topic
    // does not empty it: the later checks find this event again.
    expect(world.heard(roomTopic(roomId, 'gift'))).toEqual([
      expect.objectContaining({ type: 'GIFT', roomId, userId: MEI, userNick: 'Mei', coolNumber: '80000002', eventId: expect.any(String), data: { giftCode: 'VNQ', giftValue: 10 } }),
    ]);
    expect(world.heard(roomTopic(roomId, 'giftCount'))).toEqual([expect.objectContaining({ type: 'GIFT_COUNT', roomId, data: '10' })]);
    // As the room screens read them: "送了 10" in the lane, 10 as the total.
    const [announced] = world.heard(roomTopic(roomId, 'gift'));
    expect([isGiftEvent(announced), giftValueText(readGiftData(announced.data))]).toEqual([true, '10']);
    expect(parseLiveGiftCountPayload(world.heard(roomTopic(roomId, 'giftCount'))[0])).toBe(10);
    expect(await lin('GET', LIVE_PATHS.giftTotal, { roomId, applyId: video })).toMatchObject({ success: true, data: '10' });

    // A gift value sent as text is announced as text, and the total goes on.
    await mei('POST', LIVE_GIFT_PATHS.sendGift, gift({ giftCount: '1' }));
    // The text '1' matches the offered value as a decimal, but the event carries `giftCount` as it
    // was sent, hence the number 10 beside the text '1'. The total is text either way: 10 + 1
    // gives '11'.
    expect(world.heard(roomTopic(roomId, 'gift')).map((event) => event.data.giftValue)).toEqual([10, '1']);
    expect(world.heard(roomTopic(roomId, 'giftCount')).map((event) => event.data)).toEqual(['10', '11']);
    expect(await vnq()).toEqual({ mei: '1509.5', lin: '3211' });
    expect(await mei('GET', LIVE_PATHS.giftTotal, { roomId })).toMatchObject({ data: '11' });
  });

  it('keeps each room’s total its own, and refuses the total for a room and application that do not match', async () => {
    await mei('POST', LIVE_GIFT_PATHS.sendGift, gift());
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: video });
    const next = await world.goLive();
    // The new room of the same application starts at '0', while the ended room still answers its
    // '10'. Asking for that room under the voice application is refused.
    expect(await lin('GET', LIVE_PATHS.giftTotal, { roomId: next, applyId: video })).toMatchObject({ data: '0' });
    expect(await lin('GET', LIVE_PATHS.giftTotal, { roomId, applyId: video })).toMatchObject({ data: '10' });
    expect(await lin('GET', LIVE_PATHS.giftTotal, { roomId, applyId: SEEDED_APPLIES.voice })).toMatchObject({ success: false, msg: '直播间不存在' });
  });

  // The table is built before `beforeEach` runs, so its rows hold overrides only. Each spoils one
  // field, so the message shows which check refused. '1e1' equals 10 as a number but fails the
  // plain-digits pattern. Room 1 does not belong to the application, so it counts as not found,
  // not as ended.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong trade password', { tradePassword: '000000' }, '交易密码错误'],
    ['no trade password', { tradePassword: undefined }, '交易密码错误'],
    ['a gift value not offered', { giftCount: 5 }, '礼物不存在'],
    ['an asset not offered', { giftCode: 'USDT' }, '礼物不存在'],
    ['a count that is no amount', { giftCount: '1e1' }, '礼物不存在'],
    ['another anchor', { anchorId: MEI }, '主播信息不符'],
    ['a room that is not the application’s', { roomId: 1 }, '直播间不存在'],
    ['an application under review', { applyId: SEEDED_APPLIES.screenUnderReview }, '直播不存在'],
  ])('is refused for %s: nothing moves, nothing is published', async (_case, more, msg) => {
    expect(await mei('POST', LIVE_GIFT_PATHS.sendGift, gift(more))).toMatchObject({ success: false, msg });
    expect(await vnq()).toEqual({ mei: '1520.5', lin: '3200' });
    expect([...world.heard(roomTopic(roomId, 'gift')), ...world.heard(roomTopic(roomId, 'giftCount'))]).toEqual([]);
  });

  it('is refused to the anchor herself and after the room ended', async () => {
    expect(await lin('POST', LIVE_GIFT_PATHS.sendGift, gift())).toMatchObject({ success: false, msg: '不能给自己送礼' });
    await lin('POST', LIVE_PATHS.stop, { roomId, applyId: video });
    // The application has no live room any more, but the named room is still its own, so the
    // answer is `LIVE_ENDED` instead of the not-found refusal.
    expect(await mei('POST', LIVE_GIFT_PATHS.sendGift, gift())).toMatchObject({ success: false, code: 'LIVE_ENDED', msg: '直播间已结束' });
    expect(await vnq()).toEqual({ mei: '1520.5', lin: '3200' });
  });

  it('is refused above the balance with "余额不足", and taken again once the balance holds it', async () => {
    // A booking gift takes all but 0.5 VNQ from Mei.
    expect(await mei('POST', LIVE_GIFT_PATHS.bookingGift, { applyId: SEEDED_APPLIES.voice, feeType: 'VNQ', bookingFeeAmount: '1520.00000000', tradePassword: TRADE_PASSWORD })).toMatchObject({ success: true });
    // Mei holds 1520.5 - 1520 = 0.5, less than the smallest whole gift of 1. The booking went to
    // another application, but both kinds of gift draw on the same balance.
    expect(await mei('POST', LIVE_GIFT_PATHS.sendGift, gift({ giftCount: 1 }))).toMatchObject({ success: false, code: 'INSUFFICIENT_BALANCE', msg: '余额不足' });
    expect(world.heard(roomTopic(roomId, 'giftCount'))).toEqual([]);
    expect(await vnq()).toEqual({ mei: '0.5', lin: '4720' });
  });

  it('is refused to a user who set no trade password', async () => {
    const newcomer = await registerUser(world.gateway.origin, 'newcomer@varnoq.test');
    await newcomer.call('POST', LIVE_PATHS.audienceJoin, { applyId: video, authorUserId: LIN });
    // An unset password is checked before the sent one is compared, and before any payment, so
    // neither the password in the body nor the newcomer's balance affects this answer.
    expect(await newcomer.call('POST', LIVE_GIFT_PATHS.sendGift, gift())).toMatchObject({ success: false, code: 'TRADE_PWD_NOT_SET', msg: '请先设置交易密码' });
  });
});

describe('a booking gift', () => {
  // A booking gift names an application and no room, so these cases never go live.
  const bookingGift = (more: Record<string, unknown> = {}) => ({ applyId: video, feeType: 'VNQ', bookingFeeAmount: '5.00000000', tradePassword: TRADE_PASSWORD, ...more });
  const hallTotal = async () => ((await mei('GET', LIVE_HALL_PATHS.passedApplies)).data as { id: number; totalBookingFee: string }[]).find((item) => item.id === video)?.totalBookingFee;
  const recorded = async () => {
    const rooms = JSON.parse((await sendJson(world.gateway.origin, 'GET', '/__sandbox/live/rooms')).text);
    return rooms.applies.find((apply: { id: number }) => apply.id === video).bookingGifts;
  };

  it('moves the 8-decimal amount exactly as sent and adds it to the item’s total', async () => {
    expect(await mei('POST', LIVE_GIFT_PATHS.bookingGift, bookingGift())).toMatchObject({ success: true, data: { applyId: video, totalBookingFee: '5' } });
    expect(await vnq()).toEqual({ mei: '1515.5', lin: '3205' });
    await mei('POST', LIVE_GIFT_PATHS.bookingGift, bookingGift({ bookingFeeAmount: '0.00000001' }));
    expect(await vnq()).toEqual({ mei: '1515.49999999', lin: '3205.00000001' });
    expect(await hallTotal()).toBe('5.00000001');
    // The records keep each amount as sent, trailing zeros included, while the totals above are
    // sums in their shortest form: '5', then '5.00000001'.
    expect(await recorded()).toEqual([
      { userId: MEI, feeType: 'VNQ', amount: '5.00000000' },
      { userId: MEI, feeType: 'VNQ', amount: '0.00000001' },
    ]);
  });

  // Unlike a room gift, the amount must be text and is not trimmed, so 5 and ' 5.00000000' are
  // both refused. Zero fits the pattern and needs its own check. 1520.50000001 is well formed and
  // fails only in the ledger, one hundred-millionth above the balance.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string]>([
    ['a wrong trade password', 'mei', { tradePassword: '13579' }, '交易密码错误'],
    ['a fee type not offered', 'mei', { feeType: 'USDT' }, '打赏类型无效'],
    ['an amount sent as a number', 'mei', { bookingFeeAmount: 5 }, '打赏金额无效'],
    ['a zero amount', 'mei', { bookingFeeAmount: '0.00000000' }, '打赏金额无效'],
    ['nine decimals', 'mei', { bookingFeeAmount: '1.123456789' }, '打赏金额无效'],
    ['an exponent', 'mei', { bookingFeeAmount: '1e3' }, '打赏金额无效'],
    ['blanks around the amount', 'mei', { bookingFeeAmount: ' 5.00000000' }, '打赏金额无效'],
    ['an amount above the balance', 'mei', { bookingFeeAmount: '1520.50000001' }, '余额不足'],
    ['the anchor herself', 'lin', {}, '不能给自己打赏'],
    ['an application under review', 'mei', { applyId: SEEDED_APPLIES.screenUnderReview }, '直播不存在'],
  ])('is refused for %s: nothing moves', async (_case, who, more, msg) => {
    expect(await (who === 'lin' ? lin : mei)('POST', LIVE_GIFT_PATHS.bookingGift, bookingGift(more))).toMatchObject({ success: false, msg });
    expect(await vnq()).toEqual({ mei: '1520.5', lin: '3200' });
    // A gift is recorded only after its payment succeeded, so a refusal must leave the total at
    // '0'.
    expect(await hallTotal()).toBe('0');
  });

  it('takes the whole balance to the last digit', async () => {
    // The counterpart of the row above the balance: an amount equal to it is taken, 1520.5 -
    // 1520.5 = 0, and Lin gets 3200 + 1520.5 = 4720.5.
    expect(await mei('POST', LIVE_GIFT_PATHS.bookingGift, bookingGift({ bookingFeeAmount: '1520.50000000' }))).toMatchObject({ success: true });
    expect(await vnq()).toEqual({ mei: '0', lin: '4720.5' });
  });
});
