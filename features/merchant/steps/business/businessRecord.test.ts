// The business step's checks, one broken field per row, and how the stored entry is laid over it.
import { firstFailure } from '@/features/merchant/form/stepRules';
import { DefaultBusinessInfo } from '@/features/merchant/records/wizardRecords';

import { businessRules, layBusinessSection, type BusinessRecord } from './businessRecord';

/**
 * A record that passes every rule, so a row that overrides one field shows which rule refuses it.
 * The defaults are spread first: a field not named here, such as the enterprise type, keeps its
 * default value.
 */
const COMPLETE: BusinessRecord = {
  ...DefaultBusinessInfo,
  shortName: '某某商贸',
  receiptName: '某某商贸小票',
  province: '福建省',
  city: '福州市',
  area: '鼓楼区',
  detailAddr: '乙路1号',
  mcc: '5812',
  shopCheckoutCounterPic: 'https://cdn.test/counter.jpg',
  shopInnerPic: 'https://cdn.test/inner.jpg',
  shopFrontDoorPic: 'https://cdn.test/front.jpg',
  merContactMobile: '13912345678',
  merContactName: '陈一',
  merContactEmail: 'a@b.co',
  merAccount: 'shop-001',
  merchantInfoId: '87',
};

describe('the business save', () => {
  // Each row is a case name, the fields to break and the message expected. Order matters where one
  // value could break two rules: an empty mobile meets the blank check before the shape check, so
  // the row expects "请输入联系人手机号". The defaults leave several fields empty, yet only the category is
  // told, because its rule comes first in the list.
  it.each<[string, Partial<BusinessRecord>, string]>([
    ['no category', { mcc: '' }, '请选择行业类别'],
    ['no short name', { shortName: '' }, '请输入商户简称'],
    ['no receipt name', { receiptName: '' }, '请输入小票名称'],
    ['no province', { province: '' }, '请选择省份'],
    ['no city', { city: '' }, '请选择市'],
    ['no district (a city confirmed, the district picker cancelled)', { area: '' }, '请选择区/县'],
    ['no detailed address', { detailAddr: '' }, '请输入经营详细地址'],
    ['no counter photo', { shopCheckoutCounterPic: '' }, '请上传收银台照'],
    ['no interior photo', { shopInnerPic: '' }, '请上传内景照'],
    ['no front photo', { shopFrontDoorPic: '' }, '请上传门头照'],
    ['no contact mobile', { merContactMobile: '' }, '请输入联系人手机号'],
    ['a mobile starting 12', { merContactMobile: '12912345678' }, '请输入正确的联系人手机号'],
    ['a mobile of ten digits', { merContactMobile: '1391234567' }, '请输入正确的联系人手机号'],
    ['no contact name', { merContactName: '' }, '请输入联系人姓名'],
    ['no e-mail', { merContactEmail: '' }, '请输入联系人邮箱'],
    ['an e-mail without a dot after "@"', { merContactEmail: 'a@b' }, '请输入正确的联系人邮箱'],
    ['an e-mail with the dot right after "@"', { merContactEmail: 'a@.b' }, '请输入正确的联系人邮箱'],
    ['an e-mail ending in the dot', { merContactEmail: 'a@b.' }, '请输入正确的联系人邮箱'],
    ['an e-mail with a blank', { merContactEmail: 'a b@c.co' }, '请输入正确的联系人邮箱'],
    ['no merchant account', { merAccount: '' }, '请输入商户账号'],
    ['the defaults, which fail at the category first', { ...DefaultBusinessInfo }, '请选择行业类别'],
    ['a stored null for the category', { mcc: null as unknown as string }, '请选择行业类别'],
  ])('refuses %s', (_case, broken, message) => {
    // The broken fields are spread last so that they replace the complete ones.
    expect(firstFailure(businessRules, { ...COMPLETE, ...broken })).toBe(message);
  });

  // The counterpart of the table above: null means that no rule failed. The type '8' gets through
  // because no rule reads that field.
  it.each<[string, Partial<BusinessRecord>]>([
    ['a complete record', {}],
    ['an enterprise type no row holds', { entType: '8' }],
    ['a two-part domain', { merContactEmail: 'shop.one@mail.example.cn' }],
  ])('lets %s through', (_case, changed) => {
    expect(firstFailure(businessRules, { ...COMPLETE, ...changed })).toBeNull();
  });
});

describe('laying the stored entry over the record', () => {
  const fresh: BusinessRecord = { ...DefaultBusinessInfo, merchantInfoId: '87' };

  it('takes the section and the four contact fields from the top, keeping the section’s further fields and the id', () => {
    // The section tries to bring its own id, 'other'. The result must still hold '87', since the
    // fresh id is written after the section is spread.
    const laid = layBusinessSection(fresh, {
      merBusinessInfo: { shortName: '某某', mcc: '5812', auditNote: 'x', merchantInfoId: 'other' },
      merContactMobile: '13912345678',
      merContactName: '陈一',
      merContactEmail: 'a@b.co',
      merAccount: 'acct',
    });
    // The id is expected through the spread of the fresh record, and auditNote shows that a field
    // without a default survives.
    expect(laid).toEqual({
      ...fresh,
      shortName: '某某',
      mcc: '5812',
      auditNote: 'x',
      merContactMobile: '13912345678',
      merContactName: '陈一',
      merContactEmail: 'a@b.co',
      merAccount: 'acct',
    });
  });

  it('empties the contact fields the entry lacks, even when the section carried them', () => {
    // The old name and account first arrive with the section and are then overwritten by '',
    // because the top of the entry has neither. Only the mobile stands at the top, so only it is
    // filled.
    const laid = layBusinessSection(fresh, { merBusinessInfo: { merContactName: '旧名', merAccount: 'old' }, merContactMobile: '13912345678' });
    expect([laid.merContactMobile, laid.merContactName, laid.merContactEmail, laid.merAccount]).toEqual(['13912345678', '', '', '']);
  });

  it('keeps the defaults when the entry has no section', () => {
    // Spreading a missing section adds nothing, but the contact fields are still written as ''.
    // The records are equal only while the defaults of those four fields are empty strings too.
    expect(layBusinessSection(fresh, {})).toEqual(fresh);
  });
});
