// The enterprise and legal-person saves over the shared store, read back through "mer-info".
import { withSandboxCallers } from '../chat/testCalls';
import { MERCHANT_PATHS } from '.';
import { LOOKUP_PATHS } from './lookups';
import { SAVE_PATHS } from './saves';

/**
 * The counts need a freshly seeded world for each test: the first one adds entries 87 and 88, yet
 * the refusals still expect six in Lin’s list.
 */
const { lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/**
 * The spaces around `licenseNo` make a trimming save fail the `toEqual` checks, and the empty
 * dates do the same for one that drops empty text.
 */
const LICENSE = {
  merType: 'enterprise',
  channel: 'huifu',
  regName: '某某商贸有限公司',
  licenseNo: ' 91350100-M000100Y43 ',
  licenseType: 'NATIONAL_LEGAL',
  licenseValidityType: '1',
  licenseBeginDate: '',
  licenseEndDate: '',
  regProvince: '福建省',
  regCity: '福州市',
  regArea: '鼓楼区',
  regDetail: '乙路1号',
  licensePic: 'https://cdn.sandbox.test/merchant/licence-new.jpg',
};

const LEGAL = {
  legalCertFrontPic: 'https://cdn.sandbox.test/merchant/front.jpg',
  legalCertBackPic: 'https://cdn.sandbox.test/merchant/back.jpg',
  legalName: '林某',
  legalCertType: 'ID_CARD',
  legalCertNo: '350102199001011234',
  legalCertValidityType: '1',
  legalCertBeginDate: '20200101',
  legalCertEndDate: '',
  legalCertAddress: '福州市鼓楼区乙路1号',
  legalMobile: '13912345678',
};

/**
 * Reads as Lin whoever made the save: she is the staff member of 81–86, so Mei’s refused attempts
 * can be checked too.
 */
const storedOf = async (id: string | number) => (await lin('GET', LOOKUP_PATHS.merInfo, { merchantInfoId: id })).data;

describe('the enterprise save', () => {
  it('opens Lin’s next entry for an empty id, keeps the values as sent and lists it first, "commit"', async () => {
    // An empty id leads to `book.create`, and the "merchant" seed has `nextId` 87. The save
    // answers the id as text; the list row carries it as a number.
    const saved = await lin('POST', SAVE_PATHS.license, { ...LICENSE, merchantInfoId: '' });
    expect(saved).toMatchObject({ success: true, data: { merchantInfoId: '87' } });
    const stored = await storedOf('87');
    expect(stored.merType).toBe('enterprise');
    expect(stored.merLicenseInfo).toEqual(LICENSE);
    const { data } = await lin('GET', MERCHANT_PATHS.list, { pageNumber: 0, pageSize: 20 });
    expect(data.content[0]).toMatchObject({ id: 87, status: 'commit' });
    // Six seeded staff entries plus this one; Lin’s own shop 6001 has a null `staffId` and is not
    // counted.
    expect(data.totalElements).toBe(7);
    // The next new one takes the next id.
    expect((await lin('POST', SAVE_PATHS.license, { ...LICENSE, merchantInfoId: '' })).data.merchantInfoId).toBe('88');
  });

  it('replaces the section of an entry that may change, keeping the fields it was sent beyond the record', async () => {
    // `idOf` turns the number 85 into text. The entry’s state is "reject", so `isEditable` lets it
    // through.
    const saved = await lin('POST', SAVE_PATHS.license, { ...LICENSE, merType: 'individual', auditNote: '复核', merchantInfoId: 85 });
    expect(saved).toMatchObject({ success: true, data: { merchantInfoId: '85' } });
    const stored = await storedOf(85);
    expect(stored.merType).toBe('individual');
    expect(stored.merLicenseInfo).toEqual({ ...LICENSE, merType: 'individual', auditNote: '复核' });
  });
});

describe('the saves refuse', () => {
  // Ownership is checked before the lock: Mei gets "not found" for Lin’s 81, although it is
  // editable, but "locked" for 84, which she runs. The "canceled" Alipay state of 84 does not
  // unlock it; only "rejected" would.
  it.each<[string, string, () => typeof lin, Record<string, unknown>, string]>([
    ['a legal person without an id', SAVE_PATHS.legal, () => lin, { ...LEGAL, merchantInfoId: '' }, 'MERCHANT_NOT_FOUND'],
    ['a legal person of an unknown entry', SAVE_PATHS.legal, () => lin, { ...LEGAL, merchantInfoId: '999' }, 'MERCHANT_NOT_FOUND'],
    ['a legal person of another staff member’s entry', SAVE_PATHS.legal, () => mei, { ...LEGAL, merchantInfoId: '81' }, 'MERCHANT_NOT_FOUND'],
    ['a licence of an unknown entry', SAVE_PATHS.license, () => lin, { ...LICENSE, merchantInfoId: '999' }, 'MERCHANT_NOT_FOUND'],
    ['a licence of an entry under review', SAVE_PATHS.license, () => lin, { ...LICENSE, merchantInfoId: '82' }, 'MERCHANT_LOCKED'],
    ['a legal person of an approved entry, also to the shop’s own merchant', SAVE_PATHS.legal, () => mei, { ...LEGAL, merchantInfoId: '84' }, 'MERCHANT_LOCKED'],
  ])('%s', async (_case, path, call, body, code) => {
    const target = String(body.merchantInfoId);
    const before = await storedOf(target);
    expect(await call()('POST', path, body)).toMatchObject({ success: false, code });
    expect(await storedOf(target)).toEqual(before);
    expect((await lin('GET', MERCHANT_PATHS.list, { pageNumber: 0, pageSize: 20 })).data.totalElements).toBe(6);
  });
});

describe('the legal-person save', () => {
  // Each row passes `isEditable` differently: 81 by "commit", 85 by "reject", and 83, though
  // "pending", by its rejected WeChat state. Entry 81 is seeded without a legal section, so there
  // the save adds one.
  it.each<[string, string]>([
    ['an entry saved as far as the licence', '81'],
    ['a rejected entry', '85'],
    ['an entry under review whose WeChat real-name was rejected', '83'],
  ])('stores the section of %s exactly as sent', async (_case, id) => {
    expect(await lin('POST', SAVE_PATHS.legal, { ...LEGAL, legalName: ' 林某 ', merchantInfoId: id })).toMatchObject({ success: true });
    expect((await storedOf(id)).merLegalCertInfo).toEqual({ ...LEGAL, legalName: ' 林某 ' });
  });
});
