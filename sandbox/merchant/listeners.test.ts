// Who hears a shop's payments, and opening or closing a shop, in the workbench world: Lin runs
// 6001 and 6002; he, his clerk 王小二 and Mei hear 6001; Mei was switched off at 6002.
import { STATISTICS_PATHS } from '../workbench/statisticsRoutes';
import { LIN_EMAIL, withWorkbench } from '../workbench/testWorld';
import { MERCHANT_PATHS } from './list';
import { LISTENER_PATHS } from './listeners';
import { SHOP_PATHS } from './shops';

const world = withWorkbench();
const { lin, mei } = world;

const listenersOf = async (shop: number) => (await lin('GET', LISTENER_PATHS.listeners, { merchantInfoId: shop })).data;
const mobiles = async (shop: number) => (await listenersOf(shop)).map((record: { mobile: string }) => record.mobile);

describe('a shop’s listeners', () => {
  it('are listed for its merchant with their switches, himself among them', async () => {
    // Picks four fields before the exact comparison, because the rows also carry `countryCode` and
    // `listen`. The order is that of the shelf, seeded records first.
    expect((await listenersOf(6001)).map(({ id, nickname, mobile, enable }: Record<string, unknown>) => ({ id, nickname, mobile, enable }))).toEqual([
      { id: 2001, nickname: 'Lin', mobile: '13800000001', enable: true },
      { id: 2002, nickname: '王小二', mobile: '13900000034', enable: true },
      { id: 2003, nickname: 'Mei', mobile: '81234567', enable: true },
    ]);
    // Mei hears 6001 but does not run it, and the list is open to the shop's owner alone.
    expect((await mei('GET', LISTENER_PATHS.listeners, { merchantInfoId: 6001 })).code).toBe('MERCHANT_NOT_FOUND');
  });

  // The last column is the refusal's message, or null where the number is taken. Without a
  // dialling code the number is looked up alone; with one, both must match, so 65 finds nobody.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a registered number with its dialling code', { countryCode: '86', mobile: '13900000033' }, null],
    ['a registered number without one', { mobile: '13900000033' }, null],
    ['a number under another dialling code', { countryCode: '65', mobile: '13900000033' }, '该手机号未注册'],
    ['a number nobody registered', { countryCode: '86', mobile: '13900009999' }, '该手机号未注册'],
    ['letters in the number', { countryCode: '86', mobile: '1390000003a' }, '请输入正确的手机号'],
    ['no number', { countryCode: '86', mobile: '' }, '请输入正确的手机号'],
    ['someone who hears the shop already', { countryCode: '86', mobile: '13900000034' }, '该店员已添加'],
    ['a shop that is not Lin’s', { countryCode: '86', mobile: '13900000033', merchantInfoId: 6003 }, '商铺不存在'],
  ])('take %s', async (_case, body, refusal) => {
    // `body` is spread last so that a row can name another shop, as the 6003 one does. The default
    // id is text, which the route takes as well as a number.
    const answer = await lin('PUT', LISTENER_PATHS.listeners, { merchantInfoId: '6001', ...body });
    expect(answer.success ? null : answer.msg).toBe(refusal);
    // Each row needs a shop that does not yet have this number: with the first row's listener
    // still there, the second would be refused as already added.
    expect((await mobiles(6001)).includes('13900000033')).toBe(refusal === null);
  });

  it('are switched and removed by the merchant only', async () => {
    expect((await lin('POST', LISTENER_PATHS.listeners, { id: 2002, enable: false })).success).toBe(true);
    // Index 1 is record 2002. Switching changes the record in place, so its position holds.
    expect((await listenersOf(6001))[1].enable).toBe(false);
    // The text "true" is refused, as the switch takes JSON booleans only.
    expect((await lin('POST', LISTENER_PATHS.listeners, { id: 2002, enable: 'true' })).code).toBe('PARAM_ERROR');
    expect((await mei('POST', LISTENER_PATHS.listeners, { id: 2002, enable: true })).code).toBe('LISTENER_NOT_FOUND');
    // The delete path exists for 2002 whoever calls it; the handler then looks for the shop's
    // owner, so Mei is told the record is not found.
    expect((await world.remove('mei@varnoq.test', `${LISTENER_PATHS.remove}2002`)).code).toBe('LISTENER_NOT_FOUND');
    expect((await world.remove(LIN_EMAIL, `${LISTENER_PATHS.remove}2002`)).success).toBe(true);
    expect(await mobiles(6001)).toEqual(['13800000001', '81234567']);
  });

  it('who are added get a removal path of their own', async () => {
    await lin('PUT', LISTENER_PATHS.listeners, { merchantInfoId: 6002, mobile: '13900000033' });
    // The new id is read back from the list, not assumed. Making the record registers its delete
    // path at once through `watchIds`, so the removal below has a route to reach.
    const added = (await listenersOf(6002)).find((record: { mobile: string }) => record.mobile === '13900000033');
    expect((await world.remove(LIN_EMAIL, `${LISTENER_PATHS.remove}${added.id}`)).success).toBe(true);
    expect(await mobiles(6002)).toEqual(['81234567']);
  });
});

describe('a listener’s own records', () => {
  it('are every shop they hear, switched off ones too, with the shop’s name', async () => {
    // Record 2004 is listed with `enable` false: the shop's switch and the listener's own `listen`
    // are separate, and neither hides the record.
    expect((await mei('GET', LISTENER_PATHS.mine)).data).toEqual([
      { id: 2003, merchantInfoId: 6001, merRegName: '林记茶饮五一店', enable: true, listen: true },
      { id: 2004, merchantInfoId: 6002, merRegName: '林记茶饮思明店', enable: false, listen: true },
    ]);
  });

  it('are switched by their listener only', async () => {
    expect((await mei('POST', LISTENER_PATHS.mine, { id: 2003, listen: false })).success).toBe(true);
    expect((await mei('GET', LISTENER_PATHS.mine)).data[0].listen).toBe(false);
    // Lin runs the shop of record 2003, but by record id this route accepts the listener alone.
    // His own switch for Mei is `enable`, on the other path.
    expect((await lin('POST', LISTENER_PATHS.mine, { id: 2003, listen: true })).code).toBe('LISTENER_NOT_FOUND');
    expect((await mei('POST', LISTENER_PATHS.mine, { id: 2003, listen: 'yes' })).code).toBe('PARAM_ERROR');
  });

  it('of the merchant at his shop follow the shop detail’s switch, made on first use', async () => {
    const hears = async (shop: number) => (await lin('GET', STATISTICS_PATHS.shop, { merchantInfoId: shop })).data.listener;
    expect(await hears(6001)).toBe(true);
    expect((await lin('POST', LISTENER_PATHS.mine, { merchantInfoId: 6001, listen: false })).success).toBe(true);
    expect(await hears(6001)).toBe(false);
    // Lin has no record at 6002 yet, which counts as not hearing it. The post below makes one with
    // both switches on and then sets `listen` from the request.
    expect(await hears(6002)).toBe(false);
    expect((await lin('POST', LISTENER_PATHS.mine, { merchantInfoId: '6002', listen: true })).success).toBe(true);
    expect(await hears(6002)).toBe(true);
    // Mei has a record at 6002, but naming a shop instead of a record asks for its owner, so she
    // is refused.
    expect((await mei('POST', LISTENER_PATHS.mine, { merchantInfoId: 6002, listen: true })).code).toBe('MERCHANT_NOT_FOUND');
  });
});

describe('a shop’s business', () => {
  // Reads the state from both places that show it, the merchant's list (6001, then 6002) and the
  // detail of 6001, so the two cannot drift apart unnoticed.
  const closeOf = async () => ({
    list: (await lin('GET', MERCHANT_PATHS.mine, { showAmount: true })).data.content.map((shop: { close: boolean }) => shop.close),
    detail: (await lin('GET', STATISTICS_PATHS.shop, { merchantInfoId: 6001 })).data.close,
  });

  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string | null, boolean]>([
    ['is closed by its merchant', 'lin', { merchantInfoId: 6001, close: true }, null, true],
    ['is opened again by its merchant', 'lin', { merchantInfoId: '6001', close: false }, null, false],
    ['is not closed by a text', 'lin', { merchantInfoId: 6001, close: 'true' }, 'PARAM_ERROR', false],
    ['is not closed by the staff who signed it up', 'mei', { merchantInfoId: 6001, close: true }, 'MERCHANT_NOT_FOUND', false],
  ])('%s', async (_case, who, body, code, closed) => {
    // The opening row closes the shop first; otherwise it would already be open and the row would
    // pass even if the call did nothing.
    if (body.close === false) await lin('POST', SHOP_PATHS.close, { merchantInfoId: 6001, close: true });
    const answer = await (who === 'lin' ? lin : mei)('POST', SHOP_PATHS.close, body);
    expect(answer.success ? null : answer.code).toBe(code);
    // The second value is 6002, which has to stay open in each row. A refused call must leave 6001
    // open too.
    expect(await closeOf()).toEqual({ list: [closed, false], detail: closed });
  });
});
