/*
 * Pins the pure rules behind the live hall with tables of inputs and expected results; nothing is
 * rendered or mocked. The cases run from the texts on a card, through the order of the lists and
 * the choice of buttons, to the countdown tick and what is handed to routes, sharing and the
 * booking request. Small builders make items with just the fields a rule reads, so a missing field
 * is itself a case. The expected labels are the Chinese texts, so a change of wording fails here
 * too.
 */
import type { LiveApplyItem } from '../data/liveHall';
import {
  bookingFeeRefusalText,
  bookingFeeAmount,
  cardActions,
  formatBookingFee,
  formatCountdown,
  formatLiveTime,
  getLiveModeUi,
  isBookingFeeShown,
  liveShareContent,
  prepareRouteParams,
  reviewBadge,
  sortByStartTime,
  sortLiveItems,
  tickRemaining,
  waitingPillText,
  watchRouteParams,
} from './hallRules';

/**
 * The default name is built from the code, so a label taken from the server is easy to tell from a
 * fixed one: waitLiving shows 'name of waitLiving' on one's own applications but 已预约 on the hall.
 */
const button = (code: string, name = `name of ${code}`) => ({ code, name });

describe('the texts of a card', () => {
  // Part seconds round up: 1001 ms is 1.001 s and shows 00:02, so 00:00 is never shown for time
  // that is left. Hours appear from 3,600,000 ms on and are not padded. Zero, negative, missing
  // and NaN inputs give an empty text.
  it.each([
    [999, '00:01'],
    [1000, '00:01'],
    [1001, '00:02'],
    [61_000, '01:01'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [36_000_000, '10:00:00'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('formatCountdown(%p) is %p', (milliseconds, text) => {
    expect(formatCountdown(milliseconds)).toBe(text);
  });

  // The date is dropped and the seconds may be absent. A missing end leaves the dash with nothing
  // after it.
  it.each([
    ['2026-12-31 20:00:00', '2026-12-31 22:30:00', '20:00 - 22:30'],
    ['2026-12-31 09:05', undefined, '09:05 - '],
  ])('formatLiveTime(%p, %p) is %p', (start, end, text) => {
    expect(formatLiveTime(start, end)).toBe(text);
  });

  // Halves round away from zero, on numbers and numeric texts alike: '-1.005' becomes '-1.01'. A
  // missing value gives an empty text, while an empty string reads as zero.
  it.each([
    [12.345, '12.35', true],
    ['12.345', '12.35', true],
    ['-1.005', '-1.01', false],
    [0.005, '0.01', true],
    ['1.994999', '1.99', true],
    // Exact where a float is not: 1.005 is 1.00499999… as a double.
    ['1.005', '1.01', true],
    [0, '0.00', false],
    ['0', '0.00', false],
    ['', '0.00', false],
    ['many', '0.00', true],
    [undefined, '', false],
    [null, '', false],
  ])('formatBookingFee(%p) is %p, the badge shown: %p', (value, text, shown) => {
    // Text and badge are checked on the same value because one does not follow from the other: 0
    // and 'many' both read '0.00', yet the badge is shown for 'many' alone.
    expect(formatBookingFee(value)).toBe(text);
    expect(isBookingFeeShown(value)).toBe(shown);
  });

  // Voice is known by its word or by the number 0; a mode that is not recognised, or is missing,
  // falls back to video.
  it.each([
    ['voice', '语音直播', 'mic'],
    [0, '语音直播', 'mic'],
    ['screen', '共享屏幕', 'tv'],
    ['video', '视频直播', 'videocam'],
    ['karaoke', '视频直播', 'videocam'],
    [undefined, '视频直播', 'videocam'],
  ])('getLiveModeUi of mode %p: %p with the %p icon', (liveMode, label, icon) => {
    expect(getLiveModeUi({ liveMode })).toMatchObject({ label, icon });
  });
});

describe('the order of the lists', () => {
  const at = (id: number, applyStartTime?: string, codes: string[] = []): LiveApplyItem => ({ id, applyStartTime, buttons: codes.map((code) => button(code)) });
  const ids = (items: LiveApplyItem[]) => items.map((item) => item.id);

  // Items 1, 3 and 5 have no readable start and keep their order at the end. Item 5 is the telling
  // one: if 30 February rolled over into March, it would come before 1 and 3.
  it('puts the later start first, and starts that do not read after them in the order they came', () => {
    const items = [at(1, 'soon'), at(2, '2026-12-31 10:00:00'), at(3), at(4, '2026-12-31 20:00:00'), at(5, '2026-02-30 10:00:00'), at(6, '2027-01-01 08:00')];
    expect(ids(sortByStartTime(items))).toEqual([6, 4, 2, 1, 3, 5]);
  });

  // waitLiving is what marks an item as booked, wherever it stands among the buttons. Items 3 and
  // 2 lead, the later of them first; item 1 follows although it starts at 22:00, and the
  // unreadable start comes last.
  it('puts a booked broadcast above an unbooked one that starts later', () => {
    const items = [at(1, '2026-12-31 22:00:00', ['booking']), at(2, '2026-12-31 10:00:00', ['waitLiving']), at(3, '2026-12-31 12:00:00', ['liveBookingGift', 'waitLiving']), at(4, 'x')];
    expect(ids(sortLiveItems(items))).toEqual([3, 2, 1, 4]);
  });
});

describe('the buttons of a card', () => {
  const all = [button('booking', '预约'), button('waitLiving'), button('liveBookingGift', '提前打赏'), button('enterLiveRoom'), button('unknown', '别的')];

  // On the hall an unknown code is dropped, and 'share' is added behind an entry button, so four
  // known codes give five actions. On one's own applications enterLiveRoom becomes 'goLive' with a
  // fixed label, and each other code becomes 'watch' under its own name, or under its code when
  // the name is empty.
  it.each<[string, LiveApplyItem['buttons'], 'watch' | 'myApply', [string, string][]]>([
    [
      'every code on the hall',
      all,
      'watch',
      [['booking', '预约'], ['booked', '已预约'], ['gift', '提前打赏'], ['enter', '进入直播间'], ['share', '分享']],
    ],
    ['a hall card without an entry: no share', [button('booking', '预约')], 'watch', [['booking', '预约']]],
    ['no buttons', undefined, 'watch', []],
    [
      'every code on my applications',
      all,
      'myApply',
      [['watch', '预约'], ['watch', 'name of waitLiving'], ['watch', '提前打赏'], ['goLive', '去直播'], ['watch', '别的']],
    ],
    ['a button without a name: its code', [{ code: 'replay', name: '' }], 'myApply', [['watch', 'replay']]],
  ])('%s', (_case, buttons, tab, shown) => {
    expect(cardActions({ buttons }, tab).map(({ kind, label }) => [kind, label])).toEqual(shown);
  });

  // In each row at most one of badge and pill is set. Time left alone brings no pill: the
  // application under review has 5000 ms and still shows the badge. At 0 the pill stays without
  // its countdown, and an entry button removes it.
  it.each<[string, LiveApplyItem, string | null, string | null]>([
    ['rejected', { applyStatus: 2, reviewRemark: '时段已满' }, '未通过', null],
    ['under review', { applyStatus: 0, remainingDuration: 5000 }, '审核中', null],
    ['approved, waiting', { applyStatus: 1, remainingDuration: 61_000, buttons: [] }, null, '待开始 01:01'],
    ['approved, its slot reached', { applyStatus: 1, remainingDuration: 0 }, null, '待开始'],
    ['approved with an entry', { applyStatus: 1, remainingDuration: 61_000, buttons: [button('enterLiveRoom')] }, null, null],
    ['of no known status', {}, null, null],
  ])('an application %s', (_case, item, badge, pill) => {
    expect(reviewBadge(item)?.label ?? null).toBe(badge);
    expect(waitingPillText(item)).toBe(pill);
  });
});

describe('the countdown tick', () => {
  // The step is a full 1000 ms even when less is left, so 1500 goes to 500 and then to -500, where
  // counting stops. An item that is not counted must come back as the same object, which the toBe
  // check holds.
  it('takes a second from each time left above 0 and leaves the rest', () => {
    const items: LiveApplyItem[] = [{ id: 1, remainingDuration: 1500 }, { id: 2, remainingDuration: 0 }, { id: 3 }, { id: 4, remainingDuration: -200 }];
    const once = tickRemaining(items);
    expect(once.map((item) => item.remainingDuration)).toEqual([500, 0, undefined, -200]);
    expect(once[1]).toBe(items[1]);
    expect(tickRemaining(once).map((item) => item.remainingDuration)).toEqual([-500, 0, undefined, -200]);
  });

  // Identity matters here: a React state setter that gets the list it already holds can skip the
  // render, so a finished countdown costs no redraw.
  it('hands back the same list when nothing is left to count', () => {
    const items: LiveApplyItem[] = [{ id: 1, remainingDuration: 0 }, { id: 2 }];
    expect(tickRemaining(items)).toBe(items);
  });
});

describe('what the actions hand on', () => {
  const item: LiveApplyItem = { id: 12, userId: 34, userNick: 'Lin', userAvatar: 'http://img/lin.png', coolNumber: 'LIN1', applyTitle: ' 晚间 ', liveMode: 'voice' };

  // Each parameter is a string, with '' for what is missing. The title is trimmed and falls back
  // to the nickname, then to 直播间; an unknown mode is passed on as 'video'.
  it.each<[string, LiveApplyItem, Record<string, string>]>([
    ['an item in full', item, { applyId: '12', anchorUserId: '34', liveMode: 'voice', anchorNick: 'Lin', anchorAvatar: 'http://img/lin.png', coolNumber: 'LIN1', title: '晚间' }],
    ['a blank topic', { ...item, applyTitle: '   ', liveMode: 'odd' }, { applyId: '12', anchorUserId: '34', liveMode: 'video', anchorNick: 'Lin', anchorAvatar: 'http://img/lin.png', coolNumber: 'LIN1', title: 'Lin' }],
    ['a bare item', { id: 5 }, { applyId: '5', anchorUserId: '', liveMode: 'video', anchorNick: '', anchorAvatar: '', coolNumber: '', title: '直播间' }],
  ])('the watch parameters of %s', (_case, given, params) => {
    expect(watchRouteParams(given)).toEqual(params);
  });

  // Unlike the watch parameters, this title keeps its outer spaces.
  it('goes live with the topic as it is and the mode read', () => {
    expect(prepareRouteParams(item)).toEqual({ applyId: '12', applyTitle: ' 晚间 ', liveMode: 'voice' });
  });

  // One trailing slash is taken off the base, so a base ending in two keeps one and the path
  // follows a double slash. Both ids are URL-encoded. A blank nickname gives way to the title in
  // the message.
  it.each<[string, LiveApplyItem, string, string, string]>([
    ['an item', item, 'https://web.example/', '晚间', 'Lin 正在直播中\n请用手机“浏览器”输入以下网址观看 ：\nhttps://web.example/watch?applyId=12&anchorUserId=34'],
    ['a blank topic and nickname', { id: 12, userId: 34, applyTitle: ' ', userNick: '  ' }, 'https://web.example', '直播间', '直播间 正在直播中\n请用手机“浏览器”输入以下网址观看 ：\nhttps://web.example/watch?applyId=12&anchorUserId=34'],
    ['ids to encode', { id: 7, userId: 'a&b=c d', applyTitle: 'T' }, 'https://web.example//', 'T', 'T 正在直播中\n请用手机“浏览器”输入以下网址观看 ：\nhttps://web.example//watch?applyId=7&anchorUserId=a%26b%3Dc%20d'],
  ])('shares %s', (_case, given, base, title, message) => {
    expect(liveShareContent(given, base)).toEqual({ title, message });
  });
});

describe('the booking amount', () => {
  // The amount is handled as text and padded to eight decimals. The 18-digit row would lose digits
  // as a double, which holds whole numbers exactly only up to about 9 × 10^15. Leading zeros go,
  // and exponent notation is refused.
  it.each([
    ['5', '5.00000000'],
    ['0.29', '0.29000000'],
    ['007.5', '7.50000000'],
    ['12.12345678', '12.12345678'],
    ['0.00000001', '0.00000001'],
    ['123456789012345678.5', '123456789012345678.50000000'],
    ['0', null],
    ['0.0', null],
    ['.', null],
    ['', null],
    ['abc', null],
    ['1e3', null],
  ])('%p is sent as %p', (text, sent) => {
    expect(bookingFeeAmount(text)).toBe(sent);
  });

  // Nine decimals with a 1 in the last place count as not above 0, since the first eight are all
  // zeros; a lone point is a format error instead.
  it.each([
    ['', '请输入金额'],
    ['0', '金额须大于 0'],
    ['0.000000001', '金额须大于 0'],
    ['.', '金额格式不正确'],
  ])('a booking amount %p that is not sent is refused as %p', (text, said) => {
    expect(bookingFeeAmount(text)).toBeNull();
    expect(bookingFeeRefusalText(text)).toBe(said);
  });
});
