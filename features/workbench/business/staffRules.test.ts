// The add-staff field, the period query, the figure tiles of a metric answer, the detail's
// parameters and the profiles' service buttons.
import { periodFiguresQuery } from '../data/business';
import { getServiceButtons as businessButtons } from '../screens/BusinessProfile';
import { getServiceButtons as partnerButtons } from '../screens/PartnerProfile';
import { DataItemAllLabels, DataItemLabels, type FilterData } from '../workbenchFigures';
import { businessDetailParams } from './detailParams';
import { metricTiles, OVERVIEW_KEYS, STAFF_DETAIL_KEYS } from './metricTiles';
import { isStaffNumber, staffNumberInput } from './staffNumber';

describe('the staff number', () => {
  // The first case holds fourteen characters, of which eleven are digits: the filter has to run
  // before the cut, since cutting at eleven characters first would leave only "138001380". The
  // last case pins the pattern to ASCII 0 to 9, so the full-width １ and ３ are dropped.
  it.each([
    ['letters, spaces and dashes vanish', '138-0013 80a00', '13800138000'],
    ['only the first eleven digits stay', '1380013800099', '13800138000'],
    ['a full-width digit is not a digit', '１３8', '8'],
  ])('%s', (_case, typed, kept) => {
    expect(staffNumberInput(typed)).toBe(kept);
  });

  // Each refusal breaks one part of the rule: a 2 in second place, ten digits instead of eleven, a
  // leading 2, and no text at all.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['23800138000', false],
    ['', false],
  ])('%p is a mobile number: %p', (text, isValid) => {
    expect(isStaffNumber(text)).toBe(isValid);
  });
});

describe('the figure tiles', () => {
  it('gives one tile per field present, in order, fen as yuan and counts as received', () => {
    // The input order is shuffled on purpose of the check: the tiles must follow `OVERVIEW_KEYS`.
    // The null coupon still gives a "0" tile, the missing order and merchant counts give none, and
    // `ymd` is ignored because no key lists it. The two fen fields differ in format: 123456
    // becomes "1,234.56", while 12345 of vouchers becomes "123.4500".
    expect(metricTiles({ shopCount: 3, totalAmountVoucherFen: 12345, totalCoupon: null, totalAmountFen: 123456, ymd: 20240307 }, OVERVIEW_KEYS, DataItemAllLabels)).toEqual([
      { label: '总业绩（元）', value: '1,234.56' },
      { label: '累计消费点', value: '0' },
      { label: '累计使用抵用券', value: '123.4500' },
      { label: '累计店铺数量', value: '3' },
    ]);
  });

  it.each([
    ['only the turnover', { totalAmountFen: 123456 }, [{ label: '业绩（元）', value: '1,234.56' }]],
    ['only the orders', { totalOrderCount: 5 }, [{ label: '订单数量', value: '5' }]],
    ['none of the figures', { other: 1 }, []],
    ['no answer', null, []],
  ])('a staff member’s detail with %s', (_case, data, tiles) => {
    expect(metricTiles(data, STAFF_DETAIL_KEYS, DataItemLabels)).toEqual(tiles);
  });

  it('leaves the shop count out of a staff member’s detail', () => {
    // The answer does hold `shopCount`, so only the filtered key list can keep its tile away.
    expect(metricTiles({ shopCount: 2, merchantCount: 1 }, STAFF_DETAIL_KEYS, DataItemLabels)).toEqual([{ label: '新增商户数量', value: '1' }]);
  });
});

describe('the detail’s parameters', () => {
  // The two ids differ and neither appears in the expected parameters; only the place names are
  // used, and the empty city and area add nothing to "福建省".
  const region = { id: 41, regionId: 88, region: { province: '福建省', city: '', area: '' } };
  // A numeric `userId` comes out as text, and a missing one as "0". `companyName` is read from the
  // person's own region, not from the selected one.
  it.each([
    [
      'a full row',
      { userId: 10003, nickName: '周', mobile: '13900000003', region: { companyName: '闽江' }, inviteNickName: '梅' },
      region,
      { businessUserId: '10003', areaName: '福建省', nickName: '周', mobile: '13900000003', companyName: '闽江', inviteNickName: '梅' },
    ],
    [
      'a row without id or texts, and no region',
      {},
      null,
      { businessUserId: '0', areaName: '', nickName: '暂无数据', mobile: '暂无数据', companyName: '暂无数据', inviteNickName: '暂无数据' },
    ],
  ])('from %s', (_case, person, selected, params) => {
    expect(businessDetailParams(person, selected)).toEqual(params);
  });
});

describe('the period query', () => {
  it.each<[string, FilterData, string | undefined, Record<string, unknown>]>([
    ['the first load, no dates at all', { option: 'today', dateRange: {} }, undefined, { type: 'business', period: 'today', startDate: undefined, endDate: undefined }],
    ['a chip, empty dates', { option: 'week', dateRange: { startDate: '', endDate: '' } }, undefined, { type: 'business', period: 'week', startDate: '', endDate: '' }],
    [
      'a custom range of one person',
      { option: 'custom', dateRange: { startDate: '2024-03-01', endDate: '2024-03-05' } },
      '10031',
      { type: 'business', period: 'custom', startDate: '2024-03-01', endDate: '2024-03-05', targetUserId: '10031' },
    ],
  ])('for %s', (_case, filter, targetUserId, query) => {
    // `toEqual` treats a key holding undefined like an absent key, so the first two cases accept
    // either form of `targetUserId`. Empty dates must still arrive as empty strings.
    expect(periodFiguresQuery({ filter, targetUserId })).toEqual(query);
  });
});

describe('the service buttons', () => {
  // Returning the key instead of the Chinese text makes each button's text show which key its
  // profile asked for.
  const byKey = (key: string) => key;
  it.each([
    ['business', businessButtons, ['页面.商务信息.在线客服', '页面.商务信息.常见问题']],
    ['partner', partnerButtons, ['页面.合伙人.在线客服', '页面.合伙人.常见问题']],
  ])('the %s profile names its own keys, in order, with no action', (_case, buttons, keys) => {
    // An extra property with a defined value, such as a press handler, would fail this comparison.
    expect(buttons(byKey)).toEqual([
      { icon: 'person-outline', text: keys[0] },
      { icon: 'help-outline', text: keys[1] },
    ]);
  });
});
