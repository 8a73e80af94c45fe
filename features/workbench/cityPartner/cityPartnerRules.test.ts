/*
 * Checks the rules of the region browser, the seat rows and the company form as plain functions,
 * with nothing rendered. Inputs take the same path as in use: raw counts go through seatCounts
 * before seatIcons, lpEntries or showsSeatRow judge them, and a region goes through companyOf
 * before handedOverValues picks its values. In most tables a row is one case, with the expected
 * result last. The fixtures are shared between cases, so a rule that changed its input in place
 * could disturb later ones.
 */
import type { CityPartnerRegion, PartnerEnterprise } from '../data/cityPartner';
import { companyOf, EMPTY_COMPANY, firstMissingField, handedOverValues } from './companyForm';
import { canOpenPlaces, choosePlace, EMPTY_PLACE_CHOICE } from './regionChoice';
import { discountProgress, lpEntries, seatCounts, seatIcons, seatTap, showsAddCompany, showsSeatRow, type SeatLevel, type SeatState } from './seats';

/**
 * The given fields are spread last and win over the defaults. Flags left out stay undefined, which
 * the rules read as not set because they compare with === true.
 */
const region = (fields: Partial<CityPartnerRegion> = {}): CityPartnerRegion => ({ id: 88, enterprises: [], ...fields });
const company: PartnerEnterprise = { id: 7 };

describe('choosePlace', () => {
  const fujian = { province: '福建省', city: '福州市', area: '鼓楼区' };
  // The const assertion keeps each kind a literal such as 'province'; widened to string it would
  // not fit choosePlace's parameter.
  it.each([
    ['a new province clears city and area', fujian, 'province', '广东省', { province: '广东省', city: '', area: '' }],
    ['a new city clears the area', fujian, 'city', '厦门市', { province: '福建省', city: '厦门市', area: '' }],
    ['a new area', fujian, 'area', '台江区', { ...fujian, area: '台江区' }],
    ['a first province', EMPTY_PLACE_CHOICE, 'province', '福建省', { province: '福建省', city: '', area: '' }],
  ] as const)('%s', (_case, before, kind, name, after) => {
    expect(choosePlace(before, kind, name)).toEqual(after);
  });

  it.each(['province', 'city', 'area'] as const)('choosing the %s already chosen changes nothing', (kind) => {
    // toBe checks identity, not equal content: the very same object has to come back, because
    // React skips the update when the state is set to the object it already holds.
    expect(choosePlace(fujian, kind, fujian[kind])).toBe(fujian);
  });

  // Each triple answers for province, city and area in that order. The province list is open in
  // every row, since it depends on no earlier choice.
  it.each([
    [EMPTY_PLACE_CHOICE, [true, false, false]],
    [{ province: '福建省', city: '', area: '' }, [true, true, false]],
    [{ province: '福建省', city: '福州市', area: '' }, [true, true, true]],
  ])('opens the lists of %p as %p', (choice, open) => {
    expect((['province', 'city', 'area'] as const).map((kind) => canOpenPlaces(choice, kind))).toEqual(open);
  });
});

describe('seat rows', () => {
  // Free seats are total - claimed - auditing: 5 - 2 - 1 = 2 in the first row, and 2 - 2 - 1 = -1
  // in the third, which is raised to 0 before drawing. A claimed count of -3 draws no claimed seat
  // but still enters the subtraction, 1 + 3 - 0 = 4 free. In the last row 'many' has no digits,
  // null is no count and the auditing field is absent, so all three read as 0.
  it.each<[string, Record<string, unknown>, SeatState[]]>([
    ['claimed, under review, then free', { total4gp: 5, cur4gp: 2, auditing4gp: 1 }, ['claimed', 'claimed', 'auditing', 'free', 'free']],
    ['counts as texts', { total4gp: '2', cur4gp: '1', auditing4gp: '0' }, ['claimed', 'free']],
    ['more taken than the total: no free seats', { total4gp: 2, cur4gp: 2, auditing4gp: 1 }, ['claimed', 'claimed', 'auditing']],
    ['a count below 0 draws nothing', { total4gp: 1, cur4gp: -3, auditing4gp: 0 }, ['free', 'free', 'free', 'free']],
    ['missing or unreadable counts', { total4gp: 'many', cur4gp: null }, []],
  ])('%s', (_case, source, icons) => {
    // The level is fixed at 4, so a source is read only through its 4gp fields.
    expect(seatIcons(seatCounts(source, 4))).toEqual(icons);
  });

  // In the second row 3 - 3 - 0 leaves no free seat, and the filter drops both that entry and the
  // auditing one. With all counts at 0 the list is empty.
  it.each([
    [{ totalLp: 6, curLp: 2, auditingLp: 1 }, [{ state: 'claimed', count: 2 }, { state: 'auditing', count: 1 }, { state: 'free', count: 3 }]],
    [{ totalLp: 3, curLp: 3, auditingLp: 0 }, [{ state: 'claimed', count: 3 }]],
    [{ totalLp: 0, curLp: 0, auditingLp: 0 }, []],
  ])('the LP row of %p shows %p', (source, entries) => {
    expect(lpEntries(seatCounts(source, 1))).toEqual(entries);
  });

  // The level has to match the field names in the source, because a field of another level is not
  // read and its count would be 0. The LP row shows even with a total of 0, unlike 3GP and 2GP.
  it.each<[SeatLevel, Record<string, unknown>, boolean]>([
    [3, { total3gp: 0 }, false],
    [2, { total2gp: 0 }, false],
    [3, { total3gp: 1 }, true],
    [1, { totalLp: 0 }, true],
  ])('level %p with %p shows its row: %p', (level, source, shows) => {
    expect(showsSeatRow(level, seatCounts(source, level))).toBe(shows);
  });
});

describe('seatTap', () => {
  const manager = region({ isManager: true });
  // The columns are region, level, state, partner company and expected tap, where null means the
  // tap does nothing. List parameters carry ids as text ('88', '7'), while a claim passes the
  // company id on unchanged (7). On a free 5GP seat only isHighLevel counts, so being a manager is
  // not enough there; on the levels below, isManager decides.
  it.each<[string, CityPartnerRegion, SeatLevel, SeatState, PartnerEnterprise | undefined, ReturnType<typeof seatTap>]>([
    ['a manager on a claimed 5GP seat: the list by region alone', manager, 5, 'claimed', undefined, { kind: 'list', params: { regionId: '88' } }],
    ['a manager on a 3GP seat under review: the company’s list', manager, 3, 'auditing', company, { kind: 'list', params: { regionId: '88', enterpriseId: '7' } }],
    ['someone else on a claimed seat: nothing', region({ isManager: false, isHighLevel: true }), 4, 'claimed', undefined, null],
    ['a manager without the high level on a free 5GP seat: nothing', manager, 5, 'free', undefined, null],
    ['the high level on a free 5GP seat: a claim without a company', region({ isHighLevel: true }), 5, 'free', undefined, { kind: 'claim', seat: { enterpriseId: null, level: 5 } }],
    ['a manager on a free 4GP seat: a claim without a company', manager, 4, 'free', undefined, { kind: 'claim', seat: { enterpriseId: null, level: 4 } }],
    ['a manager on a free LP seat: the company’s claim', manager, 1, 'free', company, { kind: 'claim', seat: { enterpriseId: 7, level: 1 } }],
    ['the high level only on a free LP seat: nothing', region({ isHighLevel: true }), 1, 'free', company, null],
    ['a flag sent as the text "true" is not set', region({ isManager: 'true' }), 4, 'free', undefined, null],
  ])('%s', (_case, record, level, state, enterprise, tap) => {
    expect(seatTap(record, level, state, enterprise)).toEqual(tap);
  });

  // Only the number of companies matters, so empty objects stand for them: three still leave room
  // for another, a fourth closes the link.
  it.each([
    [{ isManager: true, enterprises: [{}, {}, {}] }, true],
    [{ isManager: true, enterprises: [{}, {}, {}, {}] }, false],
    [{ isManager: false, enterprises: [{}, {}, {}] }, false],
  ])('with %p the add-company link shows: %p', (fields, shows) => {
    expect(showsAddCompany(region(fields))).toBe(shows);
  });
});

describe('discountProgress', () => {
  // The share is held within 0 to 1 but the text is not: 12 of 10 gives 1.2, cut to 1, beside
  // '12/10'. A missing current value reads as 0 in both. An empty total is refused like a zero
  // one, since there is nothing to divide by.
  it.each([
    [3, 10, { share: 0.3, text: '3/10' }],
    [12, 10, { share: 1, text: '12/10' }],
    [undefined, 4, { share: 0, text: '0/4' }],
    [3, 0, null],
    [3, undefined, null],
    [3, '', null],
  ])('%p of %p → %p', (current, total, progress) => {
    expect(discountProgress(current, total)).toEqual(progress);
  });
});

describe('the company form', () => {
  const filled = { companyName: '闽江代理', companyPayAccount: '6222', bankName: '工行', unionNumber: '102', agencyAddress: '鼓楼', contactPerson: '林', phoneNumber: '0591' };

  // The message follows the order of COMPANY_FIELDS: with bank and contact both empty, the bank
  // comes first and is the one named. A single blank is not equal to the empty string, so it
  // passes.
  it.each([
    ['every field empty', EMPTY_COMPANY, '请输入公司名称'],
    ['only the phone empty', { ...filled, phoneNumber: '' }, '请输入电话号码'],
    ['the bank and the contact empty', { ...filled, bankName: '', contactPerson: '' }, '请输入开户银行'],
    ['blanks count as typed', { ...filled, unionNumber: ' ' }, null],
  ])('%s tells %p', (_case, values, message) => {
    expect(firstMissingField(values)).toBe(message);
  });

  it('opens with the region’s values only for the region they were handed over for', () => {
    const values = companyOf(region({ ...filled, bankName: null, unionNumber: 102 }));
    // companyOf turns the null bank name into '' and the number 102 into '102', so every form
    // value is text.
    expect(values).toEqual({ ...filled, bankName: '', unionNumber: '102' });
    // Identity again: on a matching region the handed-over object itself is returned, not a copy.
    expect(handedOverValues({ regionId: '88', values }, '88')).toBe(values);
    // Another region's id yields the empty form, which keeps one region's bank details out of
    // another's.
    expect(handedOverValues({ regionId: '88', values }, '89')).toEqual(EMPTY_COMPANY);
    expect(handedOverValues(null, '88')).toEqual(EMPTY_COMPANY);
  });
});
