/*
 * Pins down the plain functions behind the bubbles by comparing return values, without rendering a
 * component. Most cases are table rows whose first entry or inputs name the test, so a new case is
 * usually one more row. The friend, order and group chats are told apart only by the variant
 * handed in, and several tests put one input through two variants to show where they part.
 * Expected labels are the Chinese texts, so those checks also depend on what the translation
 * function returns. The fixtures are constants that tests copy and never change, so the order of
 * the tests does not matter.
 */
import {
  bubbleKind,
  GROUP_BUBBLE,
  isMediaBusy,
  isRedPacketDimmed,
  linkAddress,
  menuEntries,
  menuPlacement,
  type MenuItem,
  pictureAddress,
  pictureSize,
  PRIVATE_BUBBLE,
  roleHeader,
  textPieces,
  TRADE_BUBBLE,
  unsupportedKindText,
  videoDurationText,
  videoPoster,
  videoSize,
  voiceDurationText,
} from './bubbleRules';

// The height follows from the shown width: shownWidth × height / width.
describe('pictureSize (plain units, at most 150 wide, no height limit)', () => {
  // Each missing side is replaced by 150 on its own before the aspect is taken. A width of 300
  // alone counts as 300 × 150 and gives 150 × 75; a height of 300 alone counts as 150 × 300. The
  // 37.5 row shows that nothing is rounded.
  it.each<[string, number | undefined, number | undefined, { width: number; height: number }]>([
    ['no size at all', undefined, undefined, { width: 150, height: 150 }],
    ['zeros', 0, 0, { width: 150, height: 150 }],
    ['300 × 600', 300, 600, { width: 150, height: 300 }],
    ['a small one, kept as it is', 100, 50, { width: 100, height: 50 }],
    ['a wide one', 600, 150, { width: 150, height: 37.5 }],
    ['only the width', 300, undefined, { width: 150, height: 75 }],
    ['only the height', undefined, 300, { width: 150, height: 300 }],
    ['a tall one keeps its height', 150, 3000, { width: 150, height: 3000 }],
    ['a negative side counts as absent', -40, 300, { width: 150, height: 300 }],
  ])('%s', (_case, width, height, size) => {
    expect(pictureSize(width, height)).toEqual(size);
  });
});

// The width is bounded first, and the height limit is tested against the result.
describe('videoSize (design units, at most 200 wide)', () => {
  // For 200 × 400 the height comes to 400, above 180, so the width is worked out again as 180 ×
  // 200 / 400 = 90. Exactly 180 is not above the limit and stays. The 100 × 190 row keeps its
  // formula, because the quotient has no short decimal form and toEqual compares numbers exactly.
  it.each<[string, number | undefined, number | undefined, boolean, { width: number; height: number }]>([
    ['400 × 300', 400, 300, true, { width: 200, height: 150 }],
    ['200 × 400 is held to 180 high', 200, 400, true, { width: 90, height: 180 }],
    ['no size at all is a square of 200, held to 180', undefined, undefined, true, { width: 180, height: 180 }],
    ['exactly 180 high stays', 200, 180, true, { width: 200, height: 180 }],
    ['a small portrait one', 100, 190, true, { width: (180 * 100) / 190, height: 180 }],
    ['the order chats: 200 × 400 without a limit', 200, 400, false, { width: 200, height: 400 }],
    ['the order chats: no size at all', undefined, undefined, false, { width: 200, height: 200 }],
    ['the order chats: 400 × 300', 400, 300, false, { width: 200, height: 150 }],
  ])('%s', (_case, width, height, limits, size) => {
    expect(videoSize(width, height, limits)).toEqual(size);
  });
});

describe('textPieces and linkAddress', () => {
  // These two build the expected pieces, so the rows below read as the text cut up in order.
  const link = (text: string) => ({ kind: 'link', text });
  const plain = (text: string) => ({ kind: 'text', text });

  // A link runs to the next white space, and full-width punctuation is not white space, so it
  // stays in the link. The blank between two links is a piece of its own. An empty text gives no
  // pieces at all, not one empty piece.
  it.each<[string, string | undefined, object[]]>([
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['no link', 'hello there', [plain('hello there')]],
    ['a link to the end', 'see https://a.cn/x?y=1', [plain('see '), link('https://a.cn/x?y=1')]],
    ['a link first, up to the space', 'http://a.cn is it', [link('http://a.cn'), plain(' is it')]],
    ['full-width punctuation belongs to the link', '去www.x.cn，看看', [plain('去'), link('www.x.cn，看看')]],
    ['a link after Chinese text, cut at a new line', '地址http://a.cn\n下一行', [plain('地址'), link('http://a.cn'), plain('\n下一行')]],
    ['a scheme in capitals is plain text', 'HTTPS://A.CN and WWW.A.CN', [plain('HTTPS://A.CN and WWW.A.CN')]],
    ['Http is not http', 'Http://a.cn', [plain('Http://a.cn')]],
    ['two links side by side', 'https://a.cn https://b.cn', [link('https://a.cn'), plain(' '), link('https://b.cn')]],
    ['a link that is only the scheme', 'https:// then', [link('https://'), plain(' then')]],
  ])('%s', (_case, text, pieces) => {
    // The second argument is left out, so this also checks its default, in which a bare scheme
    // counts as a link.
    expect(textPieces(text)).toEqual(pieces);
  });

  // The group's form needs an address after the scheme; everything else reads as in the friend chat.
  it.each<[string, string, object[]]>([
    ['the bare scheme is plain', 'https:// then', [plain('https:// then')]],
    ['"http://" and a blank, then a link', 'http:// www.a.cn', [plain('http:// '), link('www.a.cn')]],
    ['a link inside a word', 'abchttp://a.cn好的', [plain('abc'), link('http://a.cn好的')]],
    ['a comma kept', 'www.x.cn, ok', [link('www.x.cn,'), plain(' ok')]],
    ['capitals stay plain', 'WWW.A.CN', [plain('WWW.A.CN')]],
  ])('the group chat: %s', (_case, text, pieces) => {
    expect(textPieces(text, true)).toEqual(pieces);
  });

  it.each([
    ['www.x.cn，', 'https://www.x.cn，'],
    ['https://a.cn', 'https://a.cn'],
    ['http://a.cn', 'http://a.cn'],
  ])('%s opens %s', (written, address) => {
    expect(linkAddress(written)).toBe(address);
  });
});

describe('durations', () => {
  // Voice notes round to the nearest second, halves upward, so 2.5 reads 3. There is no minutes
  // part, which is why 59.6 reads 60″. Missing and negative values read 0.
  it.each<[number | undefined, string]>([
    [7, '7″'],
    [undefined, '0″'],
    [0, '0″'],
    [2.4, '2″'],
    [2.5, '3″'],
    [59.6, '60″'],
    [-3, '0″'],
  ])('a voice note of %p reads %s', (duration, text) => {
    expect(voiceDurationText(duration)).toBe(text);
  });

  // 75 is split into 75 / 60 = 1 minute, rounded down, and a rest of 15 seconds. There is no hours
  // part: 3600 reads 60:00.
  it.each<[number | undefined, string]>([
    [75, '01:15'],
    [undefined, '00:00'],
    [9, '00:09'],
    [60, '01:00'],
    [599, '09:59'],
    [3600, '60:00'],
  ])('a video of %p reads %s', (duration, text) => {
    expect(videoDurationText(duration)).toBe(text);
  });
});

describe('isRedPacketDimmed', () => {
  // Either reason is enough: grabbedByMe dims a packet that is still ACTIVE, and a listed status
  // dims it without that flag. Statuses are compared exactly, unlike message kinds, so "expired"
  // does not dim.
  it.each<[string, Parameters<typeof isRedPacketDimmed>[0], boolean]>([
    ['an active packet not grabbed', { status: 'ACTIVE', grabbedByMe: false }, false],
    ['an active packet the user grabbed', { status: 'ACTIVE', grabbedByMe: true }, true],
    ['an expired one', { status: 'EXPIRED' }, true],
    ['a finished one', { status: 'FINISHED' }, true],
    ['a refunded one', { status: 'REFUNDED' }, true],
    ['one in preparation', { status: 'PENDING' }, true],
    ['a failed one', { status: 'FAILED' }, true],
    ['a status in lower case is not one of the codes', { status: 'expired' }, false],
    ['no record', undefined, false],
  ])('%s', (_case, redPacket, dimmed) => {
    expect(isRedPacketDimmed(redPacket)).toBe(dimmed);
  });
});

describe('roleHeader (ids as values)', () => {
  // Ids match across types, so the text '22' equals the number 22. Two absent ids must not match:
  // otherwise the last row, where all three are undefined, would be tagged as buyer and seller
  // instead of service.
  it.each<[string, unknown, unknown, unknown, ReturnType<typeof roleHeader>]>([
    ['the buyer', 11, 11, 22, { tags: ['buyer'], showsName: true }],
    ['the seller, as text against a number', '22', 11, 22, { tags: ['seller'], showsName: true }],
    ['neither: the service tag alone', 33, 11, 22, { tags: ['service'], showsName: false }],
    ['buyer and seller are one user: both tags', 11, 11, 11, { tags: ['buyer', 'seller'], showsName: true }],
    ['no order ids (a group opened by id)', 11, undefined, undefined, { tags: ['service'], showsName: false }],
    ['a message without a sender', undefined, undefined, undefined, { tags: ['service'], showsName: false }],
  ])('%s', (_case, senderId, buyerId, sellerId, header) => {
    expect(roleHeader(senderId, buyerId, sellerId)).toEqual(header);
  });
});

describe('bubbleKind', () => {
  // One row holds the type and the kind expected in each of the two chats. They differ for
  // red_packet alone, which the order chats' variant turns into unsupported after the lookup.
  it.each<[unknown, string, string]>([
    ['text', 'text', 'text'],
    ['IMAGE', 'image', 'image'],
    ['Withdraw', 'withdraw', 'withdraw'],
    ['red_packet', 'red_packet', 'unsupported'],
    ['file', 'unsupported', 'unsupported'],
    [undefined, 'unsupported', 'unsupported'],
  ])('%p is %s in the private chat and %s in the order chats', (type, inPrivate, inTrade) => {
    // Comparing both results as one array makes a failure show the two chats side by side.
    expect([bubbleKind(type, PRIVATE_BUBBLE), bubbleKind(type, TRADE_BUBBLE)]).toEqual([inPrivate, inTrade]);
  });

  it('names the unsupported type', () => {
    // The type is inserted into the label as given, with no blank before it.
    expect(unsupportedKindText('file')).toBe('不支持的消息类型file');
  });
});

describe('the long-press menu', () => {
  // The default text is not empty, so the group's rule against menus on empty texts stays out of
  // the tables that use this helper.
  const entries = (type: string, showWithdraw: boolean | undefined, variant = PRIVATE_BUBBLE, isMine = false, text = 'hi') =>
    menuEntries({ type, message: text }, { isMine, showWithdraw }, variant);

  // An empty list differs from null: "TEXT" is drawn as a text and so passes the menu check, but
  // the exact comparison offers no copy. An undefined showWithdraw counts as no.
  it.each<[unknown, boolean | undefined, MenuItem[]]>([
    ['text', true, ['copy', 'withdraw']],
    ['text', false, ['copy']],
    ['TEXT', false, []],
    ['image', true, ['withdraw']],
    ['voice', undefined, []],
  ])('the friend chat: %p with showWithdraw %p offers %j', (type, showWithdraw, items) => {
    expect(entries(String(type), showWithdraw)).toEqual(items);
  });

  // The group's matrix: viewer (ordinary member, or owner/admin who may withdraw anything) × own or
  // another's × text or media; the order of the entries is part of what is checked.
  it.each<[string, string, boolean, boolean, MenuItem[]]>([
    ['member, own text', 'text', true, true, ['copy', 'withdraw']],
    ['member, own picture', 'image', true, true, ['knowledge', 'withdraw']],
    ['member, own voice note', 'voice', true, true, ['knowledge', 'withdraw']],
    ["member, another's text", 'text', false, false, ['copy', 'report']],
    ["member, another's video", 'video', false, false, ['knowledge', 'report']],
    ['owner or admin, own text', 'text', true, true, ['copy', 'withdraw']],
    ['owner or admin, own video', 'video', true, true, ['knowledge', 'withdraw']],
    ["owner or admin, another's text", 'text', false, true, ['copy', 'report', 'withdraw']],
    ["owner or admin, another's picture", 'image', false, true, ['knowledge', 'report', 'withdraw']],
    ["another's TEXT: drawn as text, compared exactly", 'TEXT', false, false, ['report']],
  ])('the group chat: %s', (_case, type, isMine, showWithdraw, items) => {
    // The viewer's role is not an input. It shows only through showWithdraw, so a member's own
    // text and an owner's own text are the same call.
    expect(entries(type, showWithdraw, GROUP_BUBBLE, isMine)).toEqual(items);
  });

  // These rows call menuEntries directly, because the helper's result hides nothing but its
  // default text would. Null means that no menu opens; the last two rows give the same empty text
  // to both variants, and only the group refuses it.
  it.each<[string, Parameters<typeof menuEntries>[0], typeof PRIVATE_BUBBLE, MenuItem[] | null]>([
    ['a red packet has none', { type: 'red_packet', message: 'x' }, GROUP_BUBBLE, null],
    ['a system line has none', { type: 'system', message: 'x' }, GROUP_BUBBLE, null],
    ['an unknown kind has none', { type: 'file', message: 'x' }, GROUP_BUBBLE, null],
    ['an empty text has none in the group', { type: 'text', message: '' }, GROUP_BUBBLE, null],
    ['an empty text still opens the bar in the friend chat', { type: 'text', message: '' }, PRIVATE_BUBBLE, ['copy']],
  ])('%s', (_case, message, variant, items) => {
    expect(menuEntries(message, { isMine: false, showWithdraw: false }, variant)).toEqual(items);
  });

  it('stands 110 above and 50 left of the finger', () => {
    // 500 − 70 − 40 = 390 from the top, and 200 − 50 = 150 from the left.
    expect(menuPlacement(200, 500)).toEqual({ top: 390, left: 150 });
  });
});

describe('media of an own echo', () => {
  // All three addresses are filled in and differ, so the result tells which one was chosen.
  const echo = { id: 1n, type: 'image', localThumbUri: 'file:///local.jpg', tinyUrl: 'https://cdn/t.jpg', url: 'https://cdn/a.jpg' };
  // The failed row is busy because its url is missing, not because of its status. The order chats'
  // variant answers false before the message is looked at.
  it.each<[string, object, boolean, boolean]>([
    ['sending', { status: 'sending' }, true, false],
    ['failed before its upload gave an address', { status: 'failed', url: undefined }, true, false],
    ['delivered', { status: undefined }, false, false],
  ])('%s: busy in the private chat %p, in the order chats %p', (_case, change, privateBusy, tradeBusy) => {
    // The change is spread last, so its undefined url replaces the one in the echo.
    const message = { ...echo, ...change };
    expect([isMediaBusy(message, PRIVATE_BUBBLE), isMediaBusy(message, TRADE_BUBBLE)]).toEqual([privateBusy, tradeBusy]);
  });

  it('shows the local file in the private chat and never in the order chats', () => {
    expect([pictureAddress(echo, PRIVATE_BUBBLE), pictureAddress(echo, TRADE_BUBBLE)]).toEqual(['file:///local.jpg', 'https://cdn/t.jpg']);
    // Without a thumbnail the order chats get no poster, although the echo still has a url: that
    // address is not used as a poster.
    expect([videoPoster({ ...echo, tinyUrl: undefined }, PRIVATE_BUBBLE), videoPoster({ ...echo, tinyUrl: undefined }, TRADE_BUBBLE)]).toEqual([
      'file:///local.jpg',
      undefined,
    ]);
  });
});
