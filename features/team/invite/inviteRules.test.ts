// The invitation texts and choices, case by case: which link each tab uses, the reward lines, the
// gift-number line and the reserved invitation's message.
import { currentCode, currentLink, combinedText, hasGiftTab, invitationMessage, numberLine, posterSlotOf, rewardLines, shareNameOf, shareText, vanityNumberOf } from './inviteRules';

/**
 * The ordinary share record. The gift rows pass it too, to show that none of its values leak into
 * the gift tab.
 */
const SHARE = { inviteUrl: 'https://invite.test/80000002', inviteCode: '80000002', inviteText: '快来注册' };

describe('the gift tab', () => {
  // Only a real `true` counts, so the text 'true' leaves the tab hidden. Null stands for settings
  // that have not arrived and must not throw.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['settings not in yet', null, false],
    ['both rewards off', { enableGoodPoint: false, enableDiamond: false }, false],
    ['a flag sent as text', { enableGoodPoint: 'true' }, false],
    ['good points on', { enableGoodPoint: true, enableDiamond: false }, true],
    ['diamonds on', { enableDiamond: true }, true],
  ])('%s: %s', (_case, settings, shown) => {
    expect(hasGiftTab(settings)).toBe(shown);
  });
});

describe('the current link and code', () => {
  // With an empty gift link the plain link of the same reward record steps in, which needs `||`,
  // since `??` would keep the empty text. With no reward record at all the gift tab gives empty
  // texts and does not fall back to the ordinary link.
  it.each<[string, Parameters<typeof currentLink>, string, string]>([
    ['normal tab', ['normal', SHARE, { inviteUrlWithReward: 'https://gift', inviteCode: 'G1' }], 'https://invite.test/80000002', '80000002'],
    ['gift tab with a gift link', ['gift', SHARE, { inviteUrl: 'https://plain', inviteUrlWithReward: 'https://gift', inviteCode: 'G1' }], 'https://gift', 'G1'],
    ['gift tab, empty gift link', ['gift', SHARE, { inviteUrl: 'https://plain', inviteUrlWithReward: '' }], 'https://plain', ''],
    ['gift tab, no reward record', ['gift', SHARE, undefined], '', ''],
    ['normal tab before the first answer', ['normal', undefined, undefined], '', ''],
  ])('%s', (_case, args, link, code) => {
    // Both functions take the same arguments, so one tuple drives the two and a row fails if link
    // and code come from different records.
    expect([currentLink(...args), currentCode(...args)]).toEqual([link, code]);
  });
});

describe('the reward lines', () => {
  // Dollars go up to the next whole number: 12.01 gives 13 and 0.0001 gives 1, while 12 stays. The
  // amount '1e-7' must come out as 0.0000001, not in exponent form. Null and 'abc' both end as 0.
  it.each<[string, object | undefined, string]>([
    ['dollars rounded up', { rewardVnq: 17.54, rewardAmount: 12.01 }, '注册赢取 17.54 VNQ\n（价值 13$）'],
    ['a whole dollar amount kept', { rewardVnq: 20, rewardAmount: 12 }, '注册赢取 20 VNQ\n（价值 12$）'],
    ['decimal texts', { rewardVnq: '1e-7', rewardAmount: '0.0001' }, '注册赢取 0.0000001 VNQ\n（价值 1$）'],
    ['zero and absent figures', { rewardVnq: 0 }, '注册赢取 0 VNQ\n（价值 0$）'],
    ['no record', undefined, '注册赢取 0 VNQ\n（价值 0$）'],
    ['figures that are not numbers', { rewardVnq: 'abc', rewardAmount: null }, '注册赢取 0 VNQ\n（价值 0$）'],
  ])('%s', (_case, reward, title) => {
    expect(rewardLines(reward)).toEqual({ title, subtitle: '以当天实时价格为准，邀请人账号余额充足才能实际获得' });
  });
});

it('puts the app title and the link into the share text, and no "undefined" without a link', () => {
  // The dot does not match a line break, so this also holds the text to a single line.
  expect(shareText('Teskor', 'https://gift')).toMatch(/^我最近使用了 Teskor 国际 Visa 卡.*注册下载：https:\/\/gift$/);
  // The pattern ends right after the colon, so anything printed for the missing link would fail
  // it.
  expect(shareText('Teskor', '')).toMatch(/注册下载：$/);
});

describe('the gift-number page', () => {
  it.each<[string, object, string]>([
    ['the vanity number', { inviteCode: '888888', freeInviteCode: '123' }, '888888'],
    ['the free number when there is no vanity one', { inviteCode: '', freeInviteCode: '123456' }, '123456'],
    ['neither', {}, ''],
  ])('names %s', (_case, user, number) => {
    expect(vanityNumberOf(user)).toBe(number);
    // The line holds a break of its own and therefore takes up two lines, which the `slice(2)`
    // below relies on.
    expect(numberLine(vanityNumberOf(user))).toBe(`我的靓号是：${number}，估值最多超1000USDT！\n赶快抢注册你的Brellow靓号!浏览器抢注：`);
  });

  it.each<[string, object | undefined, string[]]>([
    ['a full answer', SHARE, ['https://invite.test/80000002', '快来注册']],
    ['an answer without its text', { inviteUrl: 'https://x' }, ['https://x', '']],
    ['no answer', undefined, ['', '']],
  ])('combines the line, the link and the text for %s', (_case, share, tail) => {
    // Drops the two lines of `numberLine`. What remains is always the link and the text, so
    // without an answer there are still two empty lines rather than none.
    expect(combinedText('8', share).split('\n').slice(2)).toEqual(tail);
  });
});

describe('the reserved invitation message', () => {
  it('is six lines, the name at its head and the download page fifth', () => {
    const lines = invitationMessage('小王', 'https://varnoq.test/download.html').split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(/^小王，推荐你以后日常消费都用“Varnoq”/);
    expect([...lines[1]].slice(0, 2).map((c) => c.codePointAt(0))).toEqual([0x31, 0x20e3]);
    expect([...lines[3]].slice(0, 2).map((c) => c.codePointAt(0))).toEqual([0x32, 0x20e3]);
    expect(lines[4]).toBe('https://varnoq.test/download.html');
    expect(lines[5]).toBe('\u203c\ufe0f复制粘贴到:百度/QQ浏览器');
  });

  it('never reads a name as a placeholder', () => {
    expect(invitationMessage('{1}', 'https://d').split('\n')[0]).toMatch(/^\{1\}，/);
  });

  // An empty remark name counts as missing, so the phone number is used.
  it.each<[string, object, string]>([
    ['the remark name', { nickname: '阿强', invitedMobile: '139' }, '阿强'],
    ['the phone without a remark name', { nickname: '', invitedMobile: '91234567' }, '91234567'],
  ])('is addressed to %s', (_case, entry, name) => {
    expect(shareNameOf(entry)).toBe(name);
  });
});

// Only the exact text 'en-US' picks the English slot; another language or no stored one gives the
// Chinese slot.
it.each<[string | null, string]>([
  ['zh-CN', 'chinese'],
  ['en-US', 'english'],
  ['ja-JP', 'chinese'],
  [null, 'chinese'],
])('takes the %s poster slot', (language, slot) => {
  expect(posterSlotOf(language)).toBe(slot);
});
