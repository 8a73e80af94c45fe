// The partner network and the business staff of the workbench world: Mei holds a 5GP seat of the
// province 福建省 (88) and an LP seat of the district 鼓楼区 (880101) and invited two business staff.
import { BUSINESS_PATHS } from './businessRoutes';
import { PARTNER_PATHS } from './partnerRoutes';
import { WU_ID, ZHENG_ID, ZHOU_ID } from './people';
import { withWorkbench } from './testWorld';

/**
 * Drives the partner and business staff routes as Mei, who holds seats, and Lin, who holds none,
 * and compares answers with the seeded network. Many cases change something and then read it back
 * through another route, such as a claim followed by the region's seat counts. Their expected
 * numbers start from the seeded state each time, so they depend on the world being fresh for every
 * case. Refusals are mostly told apart by their message, with null standing for success.
 */
const world = withWorkbench();
const { lin, mei } = world;

/**
 * Empty city and area ask for the province itself rather than a place inside it.
 */
const FUJIAN = { province: '福建省', city: '', area: '' };
const regionAs = async (call: typeof mei, place: Record<string, string>) => (await call('GET', PARTNER_PATHS.region, place)).data;

describe('a partner’s regions', () => {
  it('are Mei’s two, with the level she holds and the agency company’s contact', async () => {
    const { data } = await mei('GET', PARTNER_PATHS.regions);
    // The rows are reduced to the fields that identify a seat. Level 5 is the 5GP seat and level 1
    // the LP seat.
    expect(data.map(({ regionId, level, region }: { regionId: number; level: number; region: Record<string, string> }) => [regionId, level, region.province, region.city, region.area])).toEqual([
      [88, 5, '福建省', '', ''],
      [880101, 1, '福建省', '福州市', '鼓楼区'],
    ]);
    expect(data[0].region).toMatchObject({ companyName: '福建沙箱区域代理有限公司', contactPerson: '梅经理', phoneNumber: '0591-88886666' });
    // Holding no seat gives an empty list, not a refusal.
    expect((await lin('GET', PARTNER_PATHS.regions)).data).toEqual([]);
  });

  it('mark the user record, as the business staff record does', async () => {
    const record = (await mei('GET', '/gateway/user/info')).data;
    // A held region is named by its narrowest part: the district seat shows as 鼓楼区, without its
    // city. Present and former regions are kept in separate lists.
    expect(record).toMatchObject({ business: true, partner: true, nowPartnerCityNames: ['福建省', '鼓楼区'], oldPartnerCityNames: ['厦门市'] });
    // Mei signed Lin's shops up but runs none: the merchant frame turns her away.
    expect(record.merchant).toBeUndefined();
    expect((await lin('GET', '/gateway/user/info')).data).toMatchObject({ business: false, partner: false, merchant: true, nowPartnerCityNames: [] });
  });
});

describe('the region query', () => {
  it.each<[string, 'lin' | 'mei', Record<string, string>, Record<string, unknown>]>([
    ['the province for its manager', 'mei', FUJIAN, { id: 88, isManager: true, isHighLevel: true, isCurrentPartner: true, companyPayAccount: '6222020200112233447' }],
    ['the district for its LP partner', 'mei', { province: '福建省', city: '福州市', area: '鼓楼区' }, { id: 880101, isManager: false, isHighLevel: false, isCurrentPartner: true, bankName: '中国建设银行鼓楼支行' }],
    ['a city nobody holds', 'mei', { province: '福建省', city: '厦门市', area: '' }, { id: 8802, isCurrentPartner: false, agencyAddress: '' }],
    ['the province for someone who holds nothing', 'lin', FUJIAN, { id: 88, isManager: false, isCurrentPartner: false, agencyAddress: '福州市鼓楼区五一路88号' }],
  ])('gives %s', async (_case, who, place, expected) => {
    const record = await regionAs(who === 'lin' ? lin : mei, place);
    // Extra fields do not fail this match, so the loop below is what proves that bank details are
    // absent for outsiders.
    expect(record).toMatchObject(expected);
    // The bank details go to the region's partners only.
    for (const field of ['companyName', 'companyPayAccount', 'bankName', 'unionNumber']) expect(field in record).toBe(record.isCurrentPartner);
  });

  it('counts the seats held, claimed or under review, of the own company and the partner companies', async () => {
    const record = await regionAs(mei, FUJIAN);
    // Free seats are the total less those held and those under review: 2 - 1 - 0 leaves one 5GP
    // seat, and 4 - 0 - 1 leaves three 4GP seats. The claim cases below build on these numbers.
    expect(record).toMatchObject({ total5gp: 2, cur5gp: 1, auditing5gp: 0, total4gp: 4, cur4gp: 0, auditing4gp: 1 });
    // Exact equality, so a field added to a company's record has to be added here as well.
    expect(record.enterprises).toEqual([
      { id: 31, total3gp: 2, cur3gp: 1, auditing3gp: 0, total2gp: 3, cur2gp: 0, auditing2gp: 0, totalLp: 6, curLp: 0, auditingLp: 0 },
      { id: 32, total3gp: 0, cur3gp: 0, auditing3gp: 0, total2gp: 0, cur2gp: 0, auditing2gp: 0, totalLp: 4, curLp: 0, auditingLp: 0 },
    ]);
    expect(record.fee.items).toHaveLength(5);
  });

  it.each<[Record<string, string>, string]>([
    [{ province: '', city: '', area: '' }, '请选择至少一个区域'],
    [{ province: '福建省', city: '泉州市', area: '' }, '暂无该区域信息'],
  ])('refuses %j', async (place, msg) => {
    // An empty province is refused before any lookup, while a city the sandbox does not have fails
    // in the lookup, hence the two messages.
    expect(await mei('GET', PARTNER_PATHS.region, place)).toMatchObject({ success: false, msg });
  });
});

describe('claiming a seat', () => {
  // The defaults are a claim on the province's own company for a registered number that holds no
  // seat there. The region id is sent as digits in a string, which the route accepts like a
  // number; one case overrides it with a real number.
  const claim = (call: typeof mei, body: Record<string, unknown>) => call('PUT', PARTNER_PATHS.claim, { regionId: '88', enterpriseId: null, mobile: '13900000033', ...body });

  // The route checks level, rights, company, number, registration, existing seat and free seats in
  // that order, so each refused row must pass all the checks before its own. The district row is
  // turned away for rights before its company is looked at, and company 32 has 0 - 0 - 0 free 2GP
  // seats, so it reaches the last check.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string | null]>([
    ['the free 5GP seat, by its 5GP holder', 'mei', { level: 5 }, null],
    ['a 4GP seat', 'mei', { level: 4 }, null],
    ['an LP seat of a partner company', 'mei', { level: 1, enterpriseId: 31 }, null],
    ['a 2GP seat of a company that has none', 'mei', { level: 2, enterpriseId: 32 }, '该等级席位已满'],
    ['a partner company’s seat without the company', 'mei', { level: 3 }, '请选择合伙企业'],
    ['an own seat with a company', 'mei', { level: 4, enterpriseId: 31 }, '5GP、4GP席位不属于合伙企业'],
    ['a company of another region', 'mei', { level: 1, enterpriseId: 33 }, '合伙企业不存在'],
    ['a level there is none of', 'mei', { level: 6 }, '席位等级错误'],
    ['a number nobody registered', 'mei', { level: 4, mobile: '13900009999' }, '该手机号未注册'],
    ['no number', 'mei', { level: 4, mobile: '' }, '请输入手机号'],
    ['a seat for someone holding one of the region already', 'mei', { level: 4, mobile: '13900000032' }, '该用户已持有本区域席位'],
    ['the district’s seat by its LP partner', 'mei', { regionId: 880101, level: 1, enterpriseId: 33 }, '您无权认领该席位'],
    ['by someone who holds nothing', 'lin', { level: 4 }, '您无权认领该席位'],
  ])('%s', async (_case, who, body, refusal) => {
    const answer = await claim(who === 'lin' ? lin : mei, body);
    // Success becomes null, so one comparison covers both outcomes and shows the message when a
    // case fails.
    expect(answer.success ? null : answer.msg).toBe(refusal);
  });

  it('puts the claim under review, once per region', async () => {
    expect((await claim(mei, { level: 4 })).success).toBe(true);
    // The claim raises the number under review from 1 to 2 and leaves the number held at 0.
    expect(await regionAs(mei, FUJIAN)).toMatchObject({ cur4gp: 0, auditing4gp: 2 });
    const holders = (await mei('GET', PARTNER_PATHS.investors, { regionId: 88 })).data;
    // Without an enterpriseId the list covers the region's own seats, so the holder in company 31
    // is missing. The new claim comes after the seeded ones.
    expect(holders.map((holder: { nickname: string; auditStatus: string }) => [holder.nickname, holder.auditStatus])).toEqual([['Mei', 'pass'], ['周小明', 'auditing'], ['郑一', 'auditing']]);
    // A seat under review already counts as held, and it blocks claims in the region's partner
    // companies too.
    expect((await claim(mei, { level: 1, enterpriseId: 31 })).msg).toBe('该用户已持有本区域席位');
  });

  it('lists a partner company’s holders apart, for managers only', async () => {
    // Arrays must match in length here, so this also shows that company 31 has a single holder.
    expect((await mei('GET', PARTNER_PATHS.investors, { regionId: 88, enterpriseId: 31 })).data).toMatchObject([{ nickname: '吴小红', mobile: '13900000032', auditStatus: 'pass' }]);
    // Mei's LP seat makes her a partner of the district but not a manager, and the list needs a
    // manager.
    expect((await mei('GET', PARTNER_PATHS.investors, { regionId: 880101 })).code).toBe('NO_PERMISSION');
  });
});

describe('the region’s companies', () => {
  // Zero is a valid count, distinct from a value that is no whole number: 1.5 is read as null and
  // refused with the same message as 7.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a company of 3 and 2 seats', { total3Gp: 3, total2Gp: 2 }, null],
    ['a company of none', { total3Gp: 0, total2Gp: 0 }, null],
    ['seven seats', { total3Gp: 7, total2Gp: 0 }, '席位数量须为0-6'],
    ['a count that is no whole number', { total3Gp: 1.5, total2Gp: 0 }, '席位数量须为0-6'],
  ])('take %s', async (_case, counts, refusal) => {
    const answer = await mei('PUT', PARTNER_PATHS.addEnterprise, { regionId: '88', ...counts });
    expect(answer.success ? null : answer.msg).toBe(refusal);
    // The province starts with two companies, so an accepted one makes three and a refused one
    // leaves two.
    expect((await regionAs(mei, FUJIAN)).enterprises).toHaveLength(refusal === null ? 3 : 2);
  });

  it('are four at most', async () => {
    // The calls run one after another: two seeded companies plus two added reach the limit of
    // four, and the third call is refused.
    for (const expected of [true, true, false]) expect((await mei('PUT', PARTNER_PATHS.addEnterprise, { regionId: '88', total3Gp: 1, total2Gp: 1 })).success).toBe(expected);
    expect((await regionAs(mei, FUJIAN)).enterprises).toHaveLength(4);
  });

  // A complete body, since the route wants every field filled. Each case replaces just what it is
  // about.
  const company = { id: '88', companyName: '新公司', companyPayAccount: '6222', bankName: '新银行', unionNumber: '1023', agencyAddress: '新地址', contactPerson: '新联系人', phoneNumber: '0591-1' };

  // The first unfilled field in the route's field order decides the message, so an empty name is
  // reported ahead of an empty phone. Values are trimmed for this check, which makes blanks count
  // as empty.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string | null]>([
    ['by the manager', 'mei', {}, null],
    ['with an empty name first of all', 'mei', { companyName: '', phoneNumber: '' }, '请输入公司名称'],
    ['with blanks for the phone', 'mei', { phoneNumber: '  ' }, '请输入电话号码'],
    ['of a region its editor only holds an LP seat of', 'mei', { id: '880101' }, '仅区域管理者可修改代理公司信息'],
    ['by someone who holds nothing', 'lin', {}, '仅区域管理者可修改代理公司信息'],
  ])('agency details are saved %s', async (_case, who, change, refusal) => {
    const answer = await (who === 'lin' ? lin : mei)('POST', PARTNER_PATHS.setInfo, { ...company, ...change });
    expect(answer.success ? null : answer.msg).toBe(refusal);
    // Reading the province back shows that a refused request saved nothing there. Mei is its
    // partner, so the company name is present in her answer.
    expect((await regionAs(mei, FUJIAN)).companyName).toBe(refusal === null ? '新公司' : '福建沙箱区域代理有限公司');
  });
});

describe('business staff', () => {
  // Keeps the order of the answer, which the cases below compare.
  const rows = (answer: { data: { content: { nickName: string }[] } }) => answer.data.content.map((row) => row.nickName);

  it('are whom Mei invited, and each region’s own for its partner', async () => {
    const mine = await mei('GET', BUSINESS_PATHS.mine, { pageNumber: 0, pageSize: 20 });
    expect(rows(mine)).toEqual(['吴小红', '周小明']);
    expect(mine.data.content[1]).toMatchObject({ userId: ZHOU_ID, mobile: '13900000031', inviteNickName: 'Mei', region: { companyName: '福建沙箱区域代理有限公司' } });
    // The region id is sent both in the path and as a field. Mei belongs to the province's staff
    // herself, though she is not on her own list of invited people.
    expect(rows(await mei('GET', `${BUSINESS_PATHS.regionPrefix}88`, { pageNumber: 0, pageSize: 20, regionId: 88 }))).toEqual(['周小明', 'Mei']);
    expect(rows(await mei('GET', `${BUSINESS_PATHS.regionPrefix}880101`, { pageNumber: 0, pageSize: 20, regionId: 880101 }))).toEqual(['吴小红']);
    // With no region chosen the path ends at the prefix, and the answer is an empty page instead
    // of a refusal.
    expect((await mei('GET', BUSINESS_PATHS.regionPrefix, { pageNumber: 0, pageSize: 20, regionId: '' })).data).toMatchObject({ content: [], totalElements: 0 });
    expect((await lin('GET', `${BUSINESS_PATHS.regionPrefix}88`, {})).code).toBe('NO_PERMISSION');
  });

  // Region 8802 is 厦门市, which Mei's user record lists among her former regions, so a past seat
  // does not let her add staff there.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, string | null]>([
    ['a registered number, invited', 'mei', { mobile: '13900000033' }, null],
    ['a registered number, to a region held', 'mei', { mobile: '13900000033', regionId: 880101 }, null],
    ['a number of ten digits', 'mei', { mobile: '1390000003' }, '请输入正确的手机号'],
    ['a number whose second digit is 2', 'mei', { mobile: '12900000033' }, '请输入正确的手机号'],
    ['a number nobody registered', 'mei', { mobile: '13900009999' }, '该手机号未注册'],
    ['someone already staff', 'mei', { mobile: '13900000031' }, '该用户已是商务人员'],
    ['to a region not held', 'mei', { mobile: '13900000033', regionId: 8802 }, '您不是该区域的合伙人'],
    ['by someone who is no staff', 'lin', { mobile: '13900000033' }, '您不是商务人员'],
  ])('take %s', async (_case, who, body, refusal) => {
    const answer = await (who === 'lin' ? lin : mei)('PUT', BUSINESS_PATHS.add, body);
    expect(answer.success ? null : answer.msg).toBe(refusal);
    // The list is read as Mei even when Lin made the request, so it shows that his refused attempt
    // added nobody. Staff added to a region still appear among those she invited.
    const invited = rows(await mei('GET', BUSINESS_PATHS.mine, { pageNumber: 0 }));
    expect(invited.includes('郑一')).toBe(refusal === null);
  });

  it('make the newcomer business staff on their record', async () => {
    const zheng = await world.as(ZHENG_ID);
    expect((await zheng('GET', '/gateway/user/info')).data.business).toBe(false);
    await mei('PUT', BUSINESS_PATHS.add, { mobile: '13900000033', regionId: 88 });
    // The same caller sees the change without signing in again, because the field is worked out
    // from the staff records when the user record is asked for.
    expect((await zheng('GET', '/gateway/user/info')).data.business).toBe(true);
    // The newest staff member comes first in the region's list.
    expect(rows(await mei('GET', `${BUSINESS_PATHS.regionPrefix}88`, { pageNumber: 0 }))[0]).toBe('郑一');
    // Staff who have invited nobody get an empty list.
    expect((await (await world.as(WU_ID))('GET', BUSINESS_PATHS.mine, {})).data.content).toEqual([]);
  });
});
