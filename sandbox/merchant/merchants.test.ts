// The merchant list by staff member and the registration of a new merchant.
import { withSandboxCallers } from '../chat/testCalls';
import { MERCHANT_LIST_PATHS } from './merchants';

const { lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/**
 * Passes each check of `add` and shares neither ID number nor mobile with the seeded merchants, so
 * a case below fails for what it changes.
 */
const good = { name: '甲商户', realName: '张三', certNumber: '11010519491231002x', mobile: '13912345678', regionId: '350102' };
const names = async (call: typeof lin, params: Record<string, unknown>) =>
  (await call('GET', MERCHANT_LIST_PATHS.list, { pageNumber: 0, pageSize: 20, ...params })).data.content.map((row: { name: string }) => row.name);

describe('merchant-list', () => {
  it('gives the merchants of businessUserId, the caller’s own when empty, newest first', async () => {
    // 闽江百货 was created on 2 October and 榕城商贸 on 1 October, so the later one leads.
    expect(await names(lin, { businessUserId: '' })).toEqual(['闽江百货', '榕城商贸']);
    expect(await names(mei, { businessUserId: '10001' })).toEqual(['闽江百货', '榕城商贸']);
    expect(await names(mei, { businessUserId: '' })).toEqual([]);
  });
});

describe('add-merchant', () => {
  // The February number has a right check character (weighted sum 155, remainder 1 on division by
  // 11, which gives 0), leaving the date as its fault. The last two cases replace both ID number
  // and mobile, so just one of them collides with merchant 501.
  it.each<[string, Partial<typeof good>, string | null]>([
    ['a lower-case x with the right check character', {}, null],
    ['30 February in the ID number', { certNumber: '110105194902300020' }, '请输入正确的身份证号'],
    ['a ten-digit mobile', { mobile: '1391234567' }, '请输入正确的手机号'],
    ['an ASCII digit in the name', { name: '甲1商户' }, '商户名称不能含有阿拉伯数字'],
    ['no district code', { regionId: '' }, '请填写完整的商户信息'],
    ['an ID number already registered', { certNumber: '350102199001011238', mobile: '13912340000' }, '该商户已存在'],
    ['a mobile already registered', { certNumber: '110105198001010016', mobile: '13912345601' }, '该商户已存在'],
  ])('%s', async (_case, change, refusal) => {
    const answer = await lin('PUT', MERCHANT_LIST_PATHS.add, { ...good, ...change });
    expect(answer.success ? null : answer.msg).toBe(refusal);
    // A refused registration must leave no row behind, which the answer alone would not show.
    expect((await names(lin, {})).includes(good.name)).toBe(refusal === null && change.name === undefined);
  });

  it('files the new merchant under the caller, first in the list, and refuses the same one twice', async () => {
    expect((await mei('PUT', MERCHANT_LIST_PATHS.add, good)).success).toBe(true);
    const [row] = (await mei('GET', MERCHANT_LIST_PATHS.list, { businessUserId: '' })).data.content;
    // toEqual is exact: a staffId, certNumber or regionId slipping into the row would fail here.
    expect(row).toEqual({ id: expect.any(Number), name: '甲商户', realName: '张三', mobile: '13912345678', gmtCreate: expect.any(Number) });
    // Lin is refused a merchant that Mei registered, since `add` looks for duplicates across the
    // whole roster and not per staff member.
    expect((await lin('PUT', MERCHANT_LIST_PATHS.add, good)).code).toBe('MERCHANT_EXISTS');
  });
});
