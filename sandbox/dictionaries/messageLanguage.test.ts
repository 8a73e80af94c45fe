/*
 * Follows a sandbox message into English from three sides. A small table made in place exercises
 * the matching rules, a running gateway shows that the request's language header decides the
 * answer's msg, and a scan of source text ties the sandbox's messages to the dictionary. The
 * gateway cases set up no dictionary of their own.
 */
import { refuse } from '../envelopes';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';
import { readEnglishDictionary } from './english';
import { MESSAGE_KEY_PREFIX, messageInLanguage, messageTableOf } from './messageLanguage';
import { messageTextsInSource, sandboxMessageTexts } from './messageTexts';

describe('messageInLanguage', () => {
  // The last entry has the same Chinese as the first but another prefix; were it not skipped, it
  // would overwrite "Wrong trade password" in the exact texts.
  const table = messageTableOf({
    '接口.交易密码错误': 'Wrong trade password',
    '接口.{0} 余额不足': 'Not enough {0}',
    '接口.USDT可用余额不足{0}': 'Less than {0} USDT available',
    '接口.到账 {0} 不可低于单笔最低 {1}': 'At least {1} per order for the {0} received',
    '接口.只有群主可以{0}': 'Only the group owner can {0}',
    '接口.解散群聊': 'disband the group chat',
    '页面.交易密码错误': 'not a message entry',
  });
  // "到账 USDT 不可低于单笔最低 10" captures USDT and 10, and the English names {1} first, so 10 comes
  // before USDT. In the group owner case the captured 解散群聊 is itself looked up among the exact
  // texts. VERIFY_CODE_NEW has no Chinese character and returns before any lookup.
  it.each<[string, string, string | undefined, string]>([
    ['a whole message', '交易密码错误', 'en-US', 'Wrong trade password'],
    ['a message with a value', 'VNQ 余额不足', 'en-US', 'Not enough VNQ'],
    ['the form with the most fixed text, not the first that fits', 'USDT可用余额不足12.5', 'en-US', 'Less than 12.5 USDT available'],
    ['values in the order the English puts them', '到账 USDT 不可低于单笔最低 10', 'en', 'At least 10 per order for the USDT received'],
    ['a value that is a message of its own', '只有群主可以解散群聊', 'en-US', 'Only the group owner can disband the group chat'],
    ['Chinese asked for', '交易密码错误', 'zh-CN', '交易密码错误'],
    ['no language named', '交易密码错误', undefined, '交易密码错误'],
    ['a message the dictionary lacks', '未知的错误', 'en-US', '未知的错误'],
    ['a code, not a message', 'VERIFY_CODE_NEW', 'en-US', 'VERIFY_CODE_NEW'],
  ])('%s', (_name, message, language, shown) => {
    expect(messageInLanguage(table, message, language)).toBe(shown);
  });
});

describe('the gateway', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.control.reset());

  // The headers are signed for the same path and query that are sent, so both must come from the
  // same strings; the language is added afterwards.
  const answerIn = async (language: string, path: string, query: string) =>
    JSON.parse((await send(gateway.origin, { method: 'GET', url: `${path}?${query}`, headers: { ...signedHeaders(path, query), language } })).text) as { code: string; msg: string };

  it.each([
    ['en-US', 'Wrong trade password'],
    ['zh-CN', '交易密码错误'],
  ])('answers a wrong trade password in the language the request names (%s)', async (language, msg) => {
    // The check needs a request id, so one is first fetched for the same business.
    const { data } = JSON.parse((await send(gateway.origin, { method: 'GET', url: '/gateway/verify/getConfigV2?business=C2C_ACCEPT_BUY', headers: signedHeaders('/gateway/verify/getConfigV2', 'business=C2C_ACCEPT_BUY') })).text) as { data: { requestId: string } };
    const query = `requestId=${data.requestId}&business=C2C_ACCEPT_BUY&type=tradePwd&code=000000`;
    expect(await answerIn(language, '/gateway/verify/verifyCode', query)).toMatchObject({ code: 'VERIFY_CODE_ERROR', msg });
  });

  it('fills the values of a message written with them', async () => {
    // The refusal gets one finished string, "单笔限额 100 - 1000 CNY"; the two values are found again
    // by matching an entry's pattern.
    gateway.route('GET', '/gateway/test/limit', () => refuse('PARAM_ERROR', `单笔限额 ${'100'} - ${'1000'} CNY`));
    expect(await answerIn('en-US', '/gateway/test/limit', 'a=1')).toMatchObject({ msg: 'The limit per order is 100 - 1000 CNY' });
  });

  it('leaves a scripted answer as the test wrote it', async () => {
    // This message does have an English entry, as the wrong password case shows, so Chinese coming
    // back means the script was left alone.
    gateway.control.script({ path: '/gateway/test/scripted', envelope: refuse('X', '交易密码错误') });
    expect(await answerIn('en-US', '/gateway/test/scripted', 'a=1')).toMatchObject({ msg: '交易密码错误' });
  });
});

describe('the sandbox messages', () => {
  it('reads the messages of refusals, answers, message tables and refusal functions in their entry form', () => {
    const source = [
      "const LIVE_ENDED_MESSAGE = '直播间已结束';",
      "const fail = () => refuse('LOW', `出价不能低于${least}`);",
      "const pick = (own) => refuse('X', own ? '该邮箱已被绑定' : '请选择合伙企业');",
      "const told = ok(null, '下单成功');",
      "const data = ok('邀请你加入：{0}');",
      "const own = refuse('该手机号未注册', 'USER_NOT_EXIST');",
      "const table = { badTime: { code: 'PARAM_ERROR', msg: '时间格式错误' } };",
      "function refusalOfTap(task) { return '今日已领取'; }",
      "const seed = { name: '林记茶饮五一店' };",
    ].join('\n');
    // Seven of the nine lines give these eight texts, the conditional giving two. The first
    // argument of ok is data and the seed's name is no message, so neither appears; ${least}
    // becomes {0}, the form dictionary keys use.
    expect(messageTextsInSource(source, 'x.ts').map(({ text }) => text)).toEqual([
      '直播间已结束',
      '出价不能低于{0}',
      '该邮箱已被绑定',
      '请选择合伙企业',
      '下单成功',
      '该手机号未注册',
      '时间格式错误',
      '今日已领取',
    ]);
  });

  it('each have an English entry in the dictionary', () => {
    const english = readEnglishDictionary();
    const lacking = sandboxMessageTexts().filter(({ text }) => !Object.prototype.hasOwnProperty.call(english, MESSAGE_KEY_PREFIX + text));
    // Comparing the list itself with [] makes a failure show which messages lack an entry.
    expect(lacking).toEqual([]);
  });
});
