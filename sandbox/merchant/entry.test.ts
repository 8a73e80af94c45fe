// The older entry over the shared store: a contact save starts an entry, each part sets its flag,
// all five make it wait for signing, and only then is there a contract.
import { withSandboxCallers } from '../chat/testCalls';
import { ENTRY_FLAGS, MerchantBook } from './book';
import { CONTRACT_PAGE, ENTRY_PATHS, NOT_WAIT_SIGN } from './entry';

/**
 * Several tests create an entry and expect it to be 87, the first id after the seeded ones. This
 * holds only while each test starts from a freshly seeded world.
 */
const { gateway, lin, mei } = withSandboxCallers({ scenario: 'merchant' });

const CONTACT = { merContactName: '张三', merContactMobile: '13812345678' };
/**
 * Six of these fields are texts kept on the record under their own names; `bizLicenseUrl` is a
 * picture address and is filed apart from them.
 */
const LICENSE = {
  merRegName: '榕城小店',
  merBizName: '榕城小店',
  merRegAddr: '福州市鼓楼区五一路1号',
  businessLicenseNo: '91350100-M000100Y43',
  businessLicenseStDt: '2020-01-01',
  businessLicenseExpDt: '9999-12-31',
  bizLicenseUrl: 'https://cdn.sandbox.test/merchant/old-licence.jpg',
};

const infoOf = async (id: number | string) => (await lin('GET', ENTRY_PATHS.info, { merchantInfoId: id })).data;
/**
 * Gives the flags in a fixed order, so an array shows the progress: [true, true, false, false,
 * false] means contact and licence are saved.
 */
const flagsOf = (data: Record<string, unknown>) =>
  ['contactInfo', 'bizInfo', 'legalPersonInfo', 'bizContentInfo', 'settlementInfo'].map((flag) => data[flag]);

describe('the contact save', () => {
  it('starts a new entry for a null id, and saves into an existing one for its id', async () => {
    // The null has to be sent. The route starts an entry only for an explicit null; a missing or
    // empty id is looked up like any other and refused.
    const created = await lin('POST', ENTRY_PATHS.contact, { ...CONTACT, merchantInfoId: null });
    expect(created).toMatchObject({ success: true, data: { id: 87 } });
    const info = await infoOf(87);
    expect(flagsOf(info)).toEqual([true, false, false, false, false]);
    // `fileData` is JSON text, so an entry with no pictures carries the four letters "null" and
    // not a null value.
    expect(info.merchantInfo).toMatchObject({ id: 87, status: 'commit', fileData: 'null', ...CONTACT });

    // Answering 87 again shows that no second entry was started. `merchantId` is sent along
    // because the save must drop it: only `merchantInfoId` picks the entry, and neither id is
    // stored as a field.
    const again = await lin('POST', ENTRY_PATHS.contact, { merContactName: '李四', merContactMobile: '13912345678', merchantInfoId: '87', merchantId: '7' });
    expect(again.data).toEqual({ id: 87 });
    expect((await infoOf('87')).merchantInfo).toMatchObject({ merContactName: '李四' });
    expect((await infoOf('87')).merchantInfo).not.toHaveProperty('merchantId');
  });

  it('refuses an entry that is not the caller’s, and an unknown one', async () => {
    expect(await mei('POST', ENTRY_PATHS.contact, { ...CONTACT, merchantInfoId: '81' })).toMatchObject({ success: false, code: 'MERCHANT_NOT_FOUND' });
    expect(await lin('GET', ENTRY_PATHS.info, { merchantInfoId: '999' })).toMatchObject({ success: false, code: 'MERCHANT_NOT_FOUND' });
  });
});

describe('the licence save', () => {
  it('needs an id, sets its flag and files the picture', async () => {
    // Without an id this save is refused, where the contact save can start an entry. That is why
    // the contact save has to come first.
    expect(await lin('POST', ENTRY_PATHS.license, LICENSE)).toMatchObject({ success: false, code: 'MERCHANT_NOT_FOUND' });
    await lin('POST', ENTRY_PATHS.contact, { ...CONTACT, merchantInfoId: null });
    expect((await lin('POST', ENTRY_PATHS.license, { merchantInfoId: '87', ...LICENSE })).data).toEqual({ id: 87 });
    const info = await infoOf(87);
    expect(flagsOf(info)).toEqual([true, true, false, false, false]);
    // Takes the picture address out, since it must turn up in `fileData` under its kind while the
    // other six fields sit on the record.
    const { bizLicenseUrl, ...texts } = LICENSE;
    expect(info.merchantInfo).toMatchObject(texts);
    expect(JSON.parse(info.merchantInfo.fileData)).toEqual([{ attType: 'BUSINESS_LICENCE', url: bizLicenseUrl }]);
  });
});

describe('the five flags and the contract', () => {
  it('puts an entry to "waitSign" only once all five parts are saved, a picture of a later save replacing its kind', () => {
    // Works on a book of its own with no routes in between, so any flag can be saved directly with
    // any picture.
    const book = new MerchantBook();
    book.reset('merchant');
    const { id } = book.createEntry(10001);
    // Saves every part but the last, settlement. Each save files a different address under the
    // same kind, "BANK_CARD", so that replacing can be told from adding.
    ENTRY_FLAGS.slice(0, 4).forEach((flag) => book.saveEntryPart(id, flag, {}, { BANK_CARD: `https://cdn.test/${flag}.jpg` }));
    expect(book.get(id)?.status).toBe('commit');
    expect(book.entryFlags(id)).toEqual({ contactInfo: true, bizInfo: true, legalPersonInfo: true, bizContentInfo: true, settlementInfo: false });
    book.saveEntryPart(id, 'settlementInfo', { acctNo: '4111111111111111' }, { BANK_CARD: 'https://cdn.test/card.jpg' });
    expect(book.get(id)).toMatchObject({ status: 'waitSign', extra: { acctNo: '4111111111111111' } });
    // Five saves under one kind leave one file, with the address of the fifth. Were pictures
    // appended, the list would hold five.
    expect(JSON.parse(book.entryFileData(book.get(id)!))).toEqual([{ attType: 'BANK_CARD', url: 'https://cdn.test/card.jpg' }]);
    // An unknown id gives all five flags as false instead of undefined or an error.
    expect(book.entryFlags(999)).toEqual(Object.fromEntries(ENTRY_FLAGS.map((flag) => [flag, false])));
  });

  it('points the seeded contract of entry 82 at the page the sandbox serves', async () => {
    // The address must be complete, with the gateway's origin before the path, because the plain
    // `fetch` below opens it as it stands and without Lin's session.
    const { ecUrl } = (await infoOf(82)).merchantInfo as { ecUrl: string };
    expect(ecUrl).toBe(`${gateway.origin}${CONTRACT_PAGE}`);
    expect((await fetch(ecUrl)).status).toBe(200);
  });

  it('gives a contract only while the entry waits for signing', async () => {
    await lin('POST', ENTRY_PATHS.contact, { ...CONTACT, merchantInfoId: null });
    // Entry 87 has only its contact part, so it is still "commit" and gets no contract.
    expect(await lin('POST', ENTRY_PATHS.createEc, { id: 87 })).toMatchObject({ success: false, code: NOT_WAIT_SIGN });
    const contract = await lin('POST', ENTRY_PATHS.createEc, { id: 82 });
    expect(contract.success).toBe(true);
    expect(contract.data.ecUrl).toMatch(new RegExp(`^https?://[^/]+${CONTRACT_PAGE}$`));
    // Creating the contract does not move the entry on: it stays "waitSign", and "merchant-info"
    // shows the same address that was just answered.
    expect((await infoOf(82)).merchantInfo).toMatchObject({ status: 'waitSign', ecUrl: contract.data.ecUrl });
  });
});
