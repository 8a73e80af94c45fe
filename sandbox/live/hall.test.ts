// The hall and the live-slot applications against the sandbox gateway: the buttons each viewer is
// offered per status, the anchor's own list with its review, filing with and without a slot, the
// review controls, and booking.
import { LIVE_HALL_PATHS, LIVE_PATHS, SEEDED_APPLIES } from '.';
import { placeSlot } from './hall';
import { LIN, liveTestWorld, MEI } from './liveTestWorld';

/**
 * One world serves all the tests, and they count on starting from the seeded state: three
 * applications for Lin and no bookings. A count such as bookingNum 1 would not hold on top of an
 * earlier test's bookings.
 */
const world = liveTestWorld();
const { lin, mei } = world;

const MINUTE = 60_000;
/**
 * Beyond the id and the buttons the fields stay unknown, so a test that calculates with one, such
 * as remainingDuration, has to cast it first.
 */
type Item = { id: number; buttons: { code: string; name: string }[]; [field: string]: unknown };

/**
 * Success is asserted before the search, so undefined means that the item is not listed, not that
 * the call was refused. Pass the myApplies path to look in the caller's own list instead of the
 * hall.
 */
async function hallItem(who: 'lin' | 'mei', applyId: number, path: string = LIVE_HALL_PATHS.passedApplies): Promise<Item | undefined> {
  const answer = await (who === 'lin' ? lin : mei)('GET', path);
  expect(answer.success).toBe(true);
  return (answer.data as Item[]).find((item) => item.id === applyId);
}
/**
 * An item that is not listed gives undefined and a listed item without buttons gives [], so the
 * expectations can tell the two apart.
 */
const codes = (item: Item | undefined) => item?.buttons.map((button) => `${button.code}:${button.name}`);
/**
 * Mei is the one who books. Lin goes along as applyUserId because the route refuses a booking
 * whose named anchor is not the application's owner.
 */
const book = (applyId: number = SEEDED_APPLIES.video) => mei('POST', LIVE_HALL_PATHS.booking, { applyId, applyUserId: LIN });
/**
 * Stores an answer for Lin in the world's needApply map. Until that is done, the route falls back
 * to true.
 */
const needApply = (needs: boolean) => world.control('need-apply', { userId: LIN, needApply: needs });
/**
 * A valid form under review rules: its two times together match one configured period. The refusal
 * cases below spread it and spoil one thing at a time, so the expected message can come from that
 * change alone.
 */
const slotForm = { title: '晚间闲聊', applyRemark: '', liveMode: 'voice', applyStartTime: '20:00:00', applyEndTime: '22:00:00' };

describe('the hall', () => {
  // Each row gives a step to run first, the viewer and the expected buttons. An empty list means
  // listed without buttons, undefined means gone from the hall.
  it.each<[string, () => Promise<unknown>, 'lin' | 'mei', string[] | undefined]>([
    ['a viewer before the anchor is live', async () => undefined, 'mei', ['booking:预约', 'liveBookingGift:提前打赏']],
    ['a viewer who booked', () => book(), 'mei', ['waitLiving:已预约', 'liveBookingGift:提前打赏']],
    ['the anchor before she is live', async () => undefined, 'lin', []],
    ['a viewer while live', () => world.goLive(), 'mei', ['enterLiveRoom:进入直播间']],
    ['the anchor while live', () => world.goLive(), 'lin', ['enterLiveRoom:进入直播间']],
    ['a viewer who booked, while live', async () => (await book(), world.goLive()), 'mei', ['enterLiveRoom:进入直播间']],
    [
      'a viewer after the room ended, slot still open',
      async () => {
        const roomId = await world.goLive();
        // Stopping ends the room but leaves the application approved and its slot running. The
        // hall looks for a live room, not a past one, so the viewer is offered booking and tipping
        // again.
        await lin('POST', LIVE_PATHS.stop, { roomId, applyId: SEEDED_APPLIES.video });
      },
      'mei',
      ['booking:预约', 'liveBookingGift:提前打赏'],
    ],
    ['anyone once the slot ended', () => world.advance(116 * MINUTE), 'mei', undefined],
  ])('offers %s the right buttons', async (_case, before, who, expected) => {
    // Buttons are worked out per request from the live room, the bookings and the clock, so the
    // step has to finish before the hall is read.
    await before();
    expect(codes(await hallItem(who, SEEDED_APPLIES.video))).toEqual(expected);
  });

  it('lists approved broadcasts only, with the anchor, the slot, the figures and the time to the start', async () => {
    // The booking goes to the video application and the join below to the voice one, so a figure
    // credited to the wrong item would show.
    await book();
    const roomId = await world.goLive(SEEDED_APPLIES.voice);
    await mei('POST', LIVE_PATHS.audienceJoin, { applyId: SEEDED_APPLIES.voice, authorUserId: LIN });
    const all = (await mei('GET', LIVE_HALL_PATHS.passedApplies)).data as Item[];
    // Sorting keeps the route's order out of the comparison. The screen application is absent
    // because it is still under review.
    expect(all.map((item) => item.id).sort()).toEqual([SEEDED_APPLIES.video, SEEDED_APPLIES.voice]);
    // The slot has already begun, so the remaining time is 0 rather than negative. The start
    // depends on when the test runs, so its format is checked and not its value.
    expect(all.find((item) => item.id === SEEDED_APPLIES.video)).toMatchObject({
      userId: LIN,
      userNick: 'Lin',
      coolNumber: '80000001',
      liveMode: 'video',
      applyStatus: 1,
      bookingNum: 1,
      viewerCount: 0,
      totalBookingFee: '0',
      bookingFeeTypes: ['VNQ'],
      remainingDuration: 0,
      applyStartTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(all.find((item) => item.id === SEEDED_APPLIES.voice)).toMatchObject({ viewerCount: 1, liveMode: 'voice' });
    expect(roomId).toEqual(expect.any(Number));
  });

  it('counts the time to a later slot down on the live clock', async () => {
    // The hall lists approved applications, so without this step the item would not be found and
    // the duration would be undefined.
    await world.control('approve', { applyId: SEEDED_APPLIES.screenUnderReview });
    const before = (await hallItem('mei', SEEDED_APPLIES.screenUnderReview))?.remainingDuration as number;
    // The slot starts 180 minutes after seeding. The one-minute window allows for time that passes
    // between the seeding and this request.
    expect(before).toBeGreaterThan(179 * MINUTE);
    expect(before).toBeLessThanOrEqual(180 * MINUTE);
    await world.advance(60 * MINUTE);
    const after = (await hallItem('mei', SEEDED_APPLIES.screenUnderReview))?.remainingDuration as number;
    // The difference is the 60 minutes moved plus whatever ran between the two requests, hence a
    // lower bound that may be met exactly and a minute of slack above it.
    expect(before - after).toBeGreaterThanOrEqual(60 * MINUTE);
    expect(before - after).toBeLessThan(61 * MINUTE);
    // Together with the first move this makes 181 minutes, one past the start. The item is still
    // listed, since its end lies ahead, and its duration stops at 0.
    await world.advance(121 * MINUTE);
    expect(await hallItem('mei', SEEDED_APPLIES.screenUnderReview)).toMatchObject({ remainingDuration: 0 });
  });
});

describe('my applications', () => {
  it('are the anchor’s own, with "去直播" once an approved slot has begun and none under review', async () => {
    const mine = (await lin('GET', LIVE_HALL_PATHS.myApplies)).data as Item[];
    // Keyed by id, so the order of the list does not matter. The screen application has status 0
    // and gets no button whatever the clock says.
    expect(Object.fromEntries(mine.map((item) => [item.id, [item.applyStatus, codes(item)]]))).toEqual({
      [SEEDED_APPLIES.video]: [1, ['enterLiveRoom:去直播']],
      [SEEDED_APPLIES.voice]: [1, ['enterLiveRoom:去直播']],
      [SEEDED_APPLIES.screenUnderReview]: [0, []],
    });
    // Mei has filed nothing, and that is an empty list rather than a refusal.
    expect((await mei('GET', LIVE_HALL_PATHS.myApplies)).data).toEqual([]);
  });

  it('show an approved slot that has not begun without buttons until it begins', async () => {
    await world.control('approve', { applyId: SEEDED_APPLIES.screenUnderReview });
    // Approval alone is not enough for the button: the status is 1 here, but the start is still up
    // to 180 minutes away.
    expect(codes(await hallItem('lin', SEEDED_APPLIES.screenUnderReview, LIVE_HALL_PATHS.myApplies))).toEqual([]);
    // The start itself counts as begun, so moving on by exactly 180 minutes is sufficient.
    await world.advance(180 * MINUTE);
    expect(codes(await hallItem('lin', SEEDED_APPLIES.screenUnderReview, LIVE_HALL_PATHS.myApplies))).toEqual(['enterLiveRoom:去直播']);
  });
});

describe('applying for a slot', () => {
  it('is needed by Lin at first, and refused without one of the configured slots', async () => {
    expect((await lin('GET', LIVE_HALL_PATHS.ifNeedApply)).data).toBe(true);
    // Takes both times out of the form; the underscored names merely receive what is dropped.
    const { applyStartTime: _start, applyEndTime: _end, ...slotless } = slotForm;
    // In turn: no times, an end that does not belong to the start, and a start without its
    // seconds. The last fails because periods are compared as text, so "20:00" is not "20:00:00".
    for (const body of [slotless, { ...slotForm, applyEndTime: '21:00:00' }, { ...slotForm, applyStartTime: '20:00' }]) {
      expect(await lin('POST', LIVE_HALL_PATHS.addApply, body)).toMatchObject({ success: false, msg: '请选择直播时间段' });
    }
    expect((await lin('GET', LIVE_HALL_PATHS.myApplies)).data).toHaveLength(3);
  });

  it('files an application that waits for review, then is approved into the hall', async () => {
    const filed = await lin('POST', LIVE_HALL_PATHS.addApply, slotForm);
    expect(filed).toMatchObject({ success: true, data: { id: expect.any(Number), applyStatus: 0 } });
    const id = filed.data.id as number;
    expect(await hallItem('lin', id, LIVE_HALL_PATHS.myApplies)).toMatchObject({ applyTitle: '晚间闲聊', liveMode: 'voice', applyStatus: 0, buttons: [] });
    const item = await hallItem('lin', id, LIVE_HALL_PATHS.myApplies);
    // Characters 11 to 15 of "YYYY-MM-DD HH:mm:ss" are the hours and minutes. The date is left out
    // because the slot falls today or tomorrow depending on the clock.
    expect([String(item?.applyStartTime).slice(11, 16), String(item?.applyEndTime).slice(11, 16)]).toEqual(['20:00', '22:00']);
    expect(await hallItem('mei', id)).toBeUndefined();
    // The signature route checks the review status before the slot's times, so this message comes
    // back whether or not the slot is running.
    expect(await lin('POST', LIVE_PATHS.anchorSig, { applyId: id })).toMatchObject({ success: false, msg: '直播申请尚未通过审核' });

    expect((await world.control('approve', { applyId: id })).status).toBe(200);
    expect(codes(await hallItem('mei', id))).toEqual(['booking:预约', 'liveBookingGift:提前打赏']);
    // Reviewed once: neither control takes it again.
    expect((await world.control('approve', { applyId: id })).status).toBe(400);
    expect((await world.control('reject', { applyId: id, remark: 'x' })).status).toBe(400);
  });

  it('is rejected with the reviewer’s remark, which the anchor reads', async () => {
    const id = (await lin('POST', LIVE_HALL_PATHS.addApply, slotForm)).data.id as number;
    expect((await world.control('reject', { applyId: id, remark: '标题不符合规范' })).status).toBe(200);
    // A rejected application stays in the anchor's own list until its slot ends, which is how she
    // gets to read the remark.
    expect(await hallItem('lin', id, LIVE_HALL_PATHS.myApplies)).toMatchObject({ applyStatus: 2, reviewRemark: '标题不符合规范', buttons: [] });
    expect(await hallItem('mei', id)).toBeUndefined();
  });

  it('approves a go-live-now application at once, with a slot from now that the anchor can broadcast on', async () => {
    expect((await needApply(false)).status).toBe(200);
    expect((await lin('GET', LIVE_HALL_PATHS.ifNeedApply)).data).toBe(false);
    // No times are sent, as the period is not looked up for a user who need not apply. The spaces
    // around the title show that it is stored trimmed.
    const filed = await lin('POST', LIVE_HALL_PATHS.addApply, { title: ' 马上开播 ', applyRemark: '', liveMode: 'video' });
    expect(filed).toMatchObject({ success: true, data: { applyStatus: 1 } });
    // Works at once because the slot starts at the moment of filing. Issuing the signature also
    // opens the room, which the last expectation depends on.
    const signature = await lin('POST', LIVE_PATHS.anchorSig, { applyId: filed.data.id });
    expect(signature.data.remainingDuration).toBeGreaterThan(119 * MINUTE);
    expect(signature.data.remainingDuration).toBeLessThanOrEqual(120 * MINUTE);
    // The room is live by now, so watching replaces booking and tipping. The array must have
    // exactly this one button, though its name is not compared.
    expect(await hallItem('mei', filed.data.id)).toMatchObject({ applyTitle: '马上开播', buttons: [{ code: 'enterLiveRoom' }] });
  });

  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string]>([
    ['someone who may not broadcast', 'mei', slotForm, '暂无开播权限'],
    ['a blank title', 'lin', { ...slotForm, title: '   ' }, '请输入直播主题'],
    ['a title of 31 characters', 'lin', { ...slotForm, title: '直'.repeat(31) }, '直播主题不能超过30个字'],
    ['another live type', 'lin', { ...slotForm, liveMode: 'audio' }, '直播类型无效'],
  ])('is refused for %s, filing nothing', async (_case, who, body, msg) => {
    // Mei sends the valid form, so permission is all that can stop her; Lin may broadcast, so her
    // rows get as far as the checks of the fields.
    expect(await (who === 'lin' ? lin : mei)('POST', LIVE_HALL_PATHS.addApply, body)).toMatchObject({ success: false, msg });
    expect((await lin('GET', LIVE_HALL_PATHS.myApplies)).data).toHaveLength(3);
  });

  it('takes 30 characters and a mode in capitals', async () => {
    // Exactly 30 characters is the longest title accepted. The mode is trimmed and lowercased
    // before it is matched, so " Screen " files as "screen".
    expect(await lin('POST', LIVE_HALL_PATHS.addApply, { ...slotForm, title: '直'.repeat(30), liveMode: ' Screen ' })).toMatchObject({ success: true });
  });

  it.each([
    ['need-apply', { userId: LIN, needApply: 'false' }],
    ['need-apply', { userId: 'Lin', needApply: false }],
    ['approve', { applyId: 1 }],
    ['reject', { applyId: SEEDED_APPLIES.screenUnderReview, remark: 3 }],
  ])('controls refuse %s %j', async (path, body) => {
    // Controls report bad input by HTTP status, unlike the gateway routes, whose refusals are read
    // from the envelope. The reject row names an application that is under review, so its numeric
    // remark is what fails.
    expect((await world.control(path, body)).status).toBe(400);
  });
});

describe('placing a configured slot on the live clock', () => {
  // 11:00 and 13:00 in China.
  const at11 = Date.UTC(2026, 11, 31, 3, 0);
  // Months count from 0, so 11 is December. Taking the year's last day makes a slot moved to
  // tomorrow cross into January 2027 as well.
  const at13 = Date.UTC(2026, 11, 31, 5, 0);
  it.each([
    ['a running slot stays today', at11, '10:00:00', '12:00:00', Date.UTC(2026, 11, 31, 2), Date.UTC(2026, 11, 31, 4)],
    ['a later slot is today', at11, '20:00:00', '22:00:00', Date.UTC(2026, 11, 31, 12), Date.UTC(2026, 11, 31, 14)],
    ['an ended slot is tomorrow', at13, '10:00:00', '12:00:00', Date.UTC(2027, 0, 1, 2), Date.UTC(2027, 0, 1, 4)],
    ['a slot over midnight ends the next day', at13, '23:00:00', '01:00:00', Date.UTC(2026, 11, 31, 15), Date.UTC(2026, 11, 31, 17)],
  ])('%s', (_case, now, startTime, endTime, startAt, endAt) => {
    // For the ended slot, 12:00 has passed at 13:00, so both ends move one day: 10:00 on 1 January
    // in China is 02:00 UTC.
    expect(placeSlot({ startTime, endTime }, now)).toEqual({ startAt, endAt });
  });
});

describe('booking', () => {
  it('is taken once per viewer and counted; a second booking of the same item is refused', async () => {
    expect(await book()).toMatchObject({ success: true, data: { applyId: SEEDED_APPLIES.video, bookingNum: 1 } });
    // The refused call must leave the set of bookers alone, which the count of 1 below confirms.
    expect(await book()).toMatchObject({ success: false, code: 'ALREADY_BOOKED', msg: '您已预约该直播' });
    expect(await hallItem('mei', SEEDED_APPLIES.video)).toMatchObject({ bookingNum: 1 });
    // Another item is another booking.
    expect(await book(SEEDED_APPLIES.voice)).toMatchObject({ success: true });
  });

  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string]>([
    ['the anchor’s own broadcast', 'lin', { applyId: SEEDED_APPLIES.video, applyUserId: LIN }, '不能预约自己的直播'],
    ['another anchor named', 'mei', { applyId: SEEDED_APPLIES.video, applyUserId: MEI }, '主播信息不符'],
    ['an application under review', 'mei', { applyId: SEEDED_APPLIES.screenUnderReview, applyUserId: LIN }, '直播不存在'],
  ])('is refused for %s', async (_case, who, body, msg) => {
    // The route compares the named anchor before it asks whether the caller owns the broadcast, so
    // Lin has to name herself correctly to reach the refusal for her own.
    expect(await (who === 'lin' ? lin : mei)('POST', LIVE_HALL_PATHS.booking, body)).toMatchObject({ success: false, msg });
    expect(await hallItem('mei', SEEDED_APPLIES.video)).toMatchObject({ bookingNum: 0 });
  });
});
