// The older entry's legal-person and business saves over the shared store, read back through
// "merchant-info", and the acquirer's code lookups.
import { withSandboxCallers } from '../chat/testCalls';
import { ENTRY_PATHS } from './entry';
import { ENTRY_CONTENT_PATHS, LKL_DIST_NOT_FOUND } from './entryContent';
import { MERCHANT_NOT_FOUND } from './lookups';

/**
 * Lin creates the entries and reads them back; Mei only tries to change one that is not hers.
 */
const { lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/**
 * The spaces around the name and the small "x" at the end of the number are deliberate: trimming
 * or upper-casing on the way in would make the comparison with `kept` fail.
 */
const LEGAL = {
  certType: 'RESIDENT_ID',
  certName: ' 张三 ',
  certNo: '11010519491231002x',
  idCardStDt: '2020-01-01',
  idCardExpDt: '9999-12-31',
  idCardFront: 'https://cdn.sandbox.test/merchant/front.jpg',
  idCardBehind: 'https://cdn.sandbox.test/merchant/back.jpg',
};

const BUSINESS = {
  merRegDistCode: '350102',
  mccCode: '5812',
  merBusiContent: '2',
  merchantPhoto: 'https://cdn.sandbox.test/merchant/door.jpg',
  shopInner: 'https://cdn.sandbox.test/merchant/inner.jpg',
};

/**
 * The saves under test need an existing entry, and the contact save with a null id is what makes
 * one. Each entry from here therefore already has `contactInfo` set.
 */
const newEntry = async (): Promise<number> =>
  (await lin('POST', ENTRY_PATHS.contact, { merContactName: '张三', merContactMobile: '13812345678', merchantInfoId: null })).data.id;

const infoOf = async (id: number) => (await lin('GET', ENTRY_PATHS.info, { merchantInfoId: id })).data;

/**
 * Turns the JSON list into a map from kind to address, so that the order of the files does not
 * matter. If a kind occurred twice, the later address would win.
 */
const filesOf = (fileData: string): Record<string, string> =>
  Object.fromEntries((JSON.parse(fileData) as { attType: string; url: string }[]).map((file) => [file.attType, file.url]));

// Both saves keep the same rules, so one set of tests runs for each row. `kept` lists fields
// expected unchanged on the record, and `files` gives the kind each picture is filed under, such
// as `shopInner` under "SHOPINNER".
describe.each([
  {
    part: 'legal person',
    path: ENTRY_CONTENT_PATHS.legalPerson,
    body: LEGAL,
    flag: 'legalPersonInfo',
    kept: { certType: 'RESIDENT_ID', certName: ' 张三 ', certNo: '11010519491231002x', idCardExpDt: '9999-12-31' },
    files: { FR_ID_CARD_FRONT: LEGAL.idCardFront, FR_ID_CARD_BEHIND: LEGAL.idCardBehind },
  },
  {
    part: 'business',
    path: ENTRY_CONTENT_PATHS.businessContent,
    body: BUSINESS,
    flag: 'bizContentInfo',
    kept: { merRegDistCode: '350102', mccCode: '5812', merBusiContent: '2' },
    files: { MERCHANT_PHOTO: BUSINESS.merchantPhoto, SHOPINNER: BUSINESS.shopInner },
  },
])('the $part save', ({ path, body, flag, kept, files }) => {
  it('answers the entry id, sets only its flag, keeps the values as sent and files the pictures by kind', async () => {
    const id = await newEntry();
    // The id goes as text and comes back as a number. `merchantId` is extra and must not reach the
    // record.
    const saved = await lin('POST', path, { merchantInfoId: String(id), ...body, merchantId: '5001' });
    expect(saved).toMatchObject({ success: true, data: { id } });
    const info = await infoOf(id);
    expect(info[flag]).toBe(true);
    // Collects every flag that is on, so a save that set a wrong or an additional flag would show.
    // `contactInfo` is expected because `newEntry` set it.
    const raised = ['contactInfo', 'bizInfo', 'legalPersonInfo', 'bizContentInfo', 'settlementInfo'].filter((each) => info[each] === true);
    expect(raised).toEqual(['contactInfo', flag]);
    // Two of the five parts are saved at this point, so the entry must not be waiting for signing
    // yet.
    expect(info.merchantInfo).toMatchObject({ ...kept, status: 'commit' });
    expect(info.merchantInfo).not.toHaveProperty('merchantId');
    // Compared in full: a picture that is missing, filed under another kind or added would fail.
    // The contact save files none, so these are all the entry has.
    expect(filesOf(info.merchantInfo.fileData)).toEqual(files);
  });

  // A missing or empty id must not start an entry here. The body carries no id of its own, so
  // `ids` alone decides the case.
  it.each([
    ['no id', {}],
    ['an empty id', { merchantInfoId: '' }],
    ['an unknown id', { merchantInfoId: '9999' }],
  ])('refuses %s', async (_case, ids) => {
    expect(await lin('POST', path, { ...ids, ...body })).toMatchObject({ success: false, code: MERCHANT_NOT_FOUND });
  });

  it('refuses another user’s entry and leaves it as it was', async () => {
    const id = await newEntry();
    expect(await mei('POST', path, { merchantInfoId: id, ...body })).toMatchObject({ success: false, code: MERCHANT_NOT_FOUND });
    // Read back as Lin, since Mei may not see the entry. The flag still being off shows that the
    // refusal came before anything was saved.
    expect((await infoOf(id))[flag]).toBe(false);
  });
});

describe('the acquirer lookups', () => {
  it.each([
    [{ province: '福建省', city: '福州市', area: '鼓楼区' }, '350102'],
    [{ province: '广东省', city: '深圳市', area: '南山区' }, '440305'],
  ])('gives the district code of %o', async (names, lklCode) => {
    expect(await lin('GET', ENTRY_CONTENT_PATHS.distCode, names)).toMatchObject({ success: true, data: { lklCode } });
  });

  // The three names must fit together. 南山区 is known under 深圳市, as the test above shows, but not
  // under 福州市; and a city without its area gets no code either.
  it.each([
    [{ province: '福建省', city: '福州市', area: '南山区' }],
    [{ province: '福建省', city: '福州市' }],
  ])('refuses names it does not know: %o', async (names) => {
    expect(await lin('GET', ENTRY_CONTENT_PATHS.distCode, names)).toMatchObject({ success: false, code: LKL_DIST_NOT_FOUND });
  });

  it('lists the categories with their three texts and the business-content table', async () => {
    const categories = (await lin('GET', ENTRY_CONTENT_PATHS.mccCode)).data as Record<string, unknown>[];
    expect(categories).toContainEqual({ mcc: '5812', merchantCategory: '餐馆', bigCategory: '餐饮' });
    // The keys are sorted before comparing because their order carries no meaning. The exact match
    // means an entry can have neither fewer nor more than these three fields.
    for (const entry of categories) expect(Object.keys(entry).sort()).toEqual(['bigCategory', 'mcc', 'merchantCategory']);
    // The table is an object keyed by code, and not every key is a number. A parsed object lists
    // whole-number keys first and ascending, so "2" comes before "10" whatever order was sent; the
    // comparison ignores order.
    expect((await lin('GET', ENTRY_CONTENT_PATHS.businessContentTable)).data).toEqual({ '10': '甲', '2': '乙', x: '丙' });
  });
});
