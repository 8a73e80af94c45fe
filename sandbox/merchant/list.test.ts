// The shop-entry lists and the real-name codes over the shared store.
import jsQR from 'jsqr';

import { PNG } from '@/e2e/png';

import { withSandboxCallers } from '../chat/testCalls';
import { sendSigned } from '../testHttp';
import { LIN_SHOP_ID, MERCHANT_PATHS } from '.';
import { realNameLink } from './list';

/**
 * A call through `lin` or `mei` resolves to the answer's envelope, so a refusal is compared as a
 * value and needs no catch. `gateway` is taken as well for the one request below that must go out
 * without a session.
 */
const { gateway, lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/**
 * Decodes the PNG to raw pixels first, since jsQR reads RGBA bytes and not an image file. A
 * picture with no readable code gives undefined, so the comparison fails instead of the helper
 * throwing.
 */
const readQr = (png: Buffer): string | undefined => {
  const { data, width, height } = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(data), width, height)?.data;
};

describe('the entries a business staff member registers', () => {
  it('are Lin’s six, newest first, one in each state, and nobody else’s', async () => {
    const { data } = await lin('GET', MERCHANT_PATHS.list, { pageNumber: 0, pageSize: 20 });
    // Compared as an exact array, so a changed order, a missing state or an extra entry each fail
    // here.
    expect(data.content.map((entry: { id: number; status: string }) => [entry.id, entry.status])).toEqual([
      [86, 'frozen'], [85, 'reject'], [84, 'completed'], [83, 'pending'], [82, 'waitSign'], [81, 'commit'],
    ]);
    expect(data).toMatchObject({ number: 0, totalPages: 1, totalElements: 6 });
    // Mei runs entry 84, yet this list stays empty for her: it goes by who registered an entry,
    // not by who runs it.
    expect((await mei('GET', MERCHANT_PATHS.list, { pageNumber: 0, pageSize: 20 })).data.content).toEqual([]);
  });

  it('carry the row fields from the saved sections, and the turnover only when asked', async () => {
    // Reads the list again with the given query and picks out entry 84, so two queries can be
    // compared on the same row.
    const row = async (params: Record<string, unknown>) => (await lin('GET', MERCHANT_PATHS.list, params)).data.content.find((entry: { id: number }) => entry.id === 84);
    const plain = await row({ pageNumber: 0, pageSize: 20 });
    expect(plain).toMatchObject({ merRegName: '鼓楼鲜花店', merContactName: '李四', merRegAddr: '福建省福州市鼓楼区五一路84号', alipayRealNameStatus: 'canceled', wechatRealNameStatus: 'passed', acctTypeCode: '58' });
    expect(plain).not.toHaveProperty('turnover');
    // `fileData` travels as JSON text inside the row, so it needs its own parse. The order of the
    // attachment types is part of the check.
    expect(JSON.parse(plain.fileData).map((file: { attType: string }) => file.attType)).toEqual(['BUSINESS_LICENCE', 'FR_ID_CARD_FRONT', 'FR_ID_CARD_BEHIND', 'MERCHANT_PHOTO', 'SHOPINNER', 'BANK_CARD']);
    // The route compares the `showAmount` field with the text "true". The turnover is text too,
    // which keeps the final zero of 12860.50.
    expect(await row({ pageNumber: 0, pageSize: 20, showAmount: true })).toMatchObject({ turnover: '12860.50' });
    // No real-name states at all: none is sent.
    const unknown = (await lin('GET', MERCHANT_PATHS.list, {})).data.content.find((entry: { id: number }) => entry.id === 86);
    expect(unknown).not.toHaveProperty('alipayRealNameStatus');
  });

  it('come in pages, 20 to a page unless asked', async () => {
    expect((await lin('GET', MERCHANT_PATHS.list, { pageNumber: 0 })).data).toMatchObject({ number: 0, size: 20, totalPages: 1 });
    // Pages count from 0: page 1 at 4 to a page skips 86, 85, 84 and 83, leaving 82 and 81. Six
    // entries at 4 to a page make 2 pages.
    const { data } = await lin('GET', MERCHANT_PATHS.list, { pageNumber: 1, pageSize: 4 });
    expect(data).toMatchObject({ number: 1, size: 4, totalPages: 2 });
    expect(data.content.map((entry: { id: number }) => entry.id)).toEqual([82, 81]);
  });
});

describe('the shops a merchant runs', () => {
  // Each row gives a label, the caller, the extra query fields and the ids expected back. Without
  // `status` the route filters nothing out.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, number[]]>([
    ['Lin’s approved one', 'lin', { status: 'completed' }, [LIN_SHOP_ID]],
    ['Lin’s in every state', 'lin', {}, [LIN_SHOP_ID]],
    ['none of Lin’s under review', 'lin', { status: 'pending' }, []],
    ['Mei’s one, registered by Lin', 'mei', {}, [84]],
  ])('are %s', async (_case, who, params, expected) => {
    const call = who === 'lin' ? lin : mei;
    const { data } = await call('GET', MERCHANT_PATHS.mine, { pageNumber: 0, pageSize: 100, ...params });
    expect(data.content.map((shop: { id: number }) => shop.id)).toEqual(expected);
    // The status filter runs before the paging, so the total counts the shops that match and not
    // all the shops the caller runs.
    expect(data.totalElements).toBe(expected.length);
  });

  it('carry the name the dividend tabs show, and are refused without a session', async () => {
    const [shop] = (await lin('GET', MERCHANT_PATHS.mine, { status: 'completed' })).data.content;
    expect(shop).toMatchObject({ id: LIN_SHOP_ID, businessLicenseName: expect.stringMatching(/.+/), status: 'completed' });
    // Sent past the signed-in callers, so the answer is raw text to parse. The refusal is told by
    // the envelope's code.
    expect(JSON.parse((await sendSigned(gateway.origin, 'GET', MERCHANT_PATHS.mine, 'status=completed')).text)).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });

  it('mark Mei, and only her, as a merchant', async () => {
    expect((await mei('GET', '/gateway/user/info')).data.merchant).toBe(true);
    // The flag is left out for a user who is no merchant, not sent as false, hence undefined. Lin
    // gets none although a shop is listed as his above.
    expect((await lin('GET', '/gateway/user/info')).data.merchant).toBeUndefined();
  });
});

describe('the real-name codes', () => {
  it('are a WeChat PNG data address that scans to the entry’s link', async () => {
    const { data } = await lin('POST', MERCHANT_PATHS.realNameCode, { merchantInfoId: 84, type: 'wechat' });
    expect(data.qrCode).toMatch(/^data:image\/png;base64,/);
    // The data address prefix has to come off before the base64 is decoded, or the bytes would not
    // be a PNG.
    expect(readQr(Buffer.from(data.qrCode.replace(/^data:image\/png;base64,/, ''), 'base64'))).toBe(realNameLink('wechat', 84));
  });

  it('are an Alipay picture address the phone can load', async () => {
    const { data } = await lin('POST', MERCHANT_PATHS.realNameCode, { merchantInfoId: 85, type: 'alipay' });
    // A plain fetch with no session: the picture route is registered on the app directly, not
    // through `signedInHandler`. Entry 85 is rejected and still has a code, as a pending status
    // alone withholds it.
    const response = await fetch(data.qrCode);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(readQr(Buffer.from(await response.arrayBuffer()))).toBe(realNameLink('alipay', 85));
  });

  // The route checks the app type first, then the entry, then its status. Another's entry and an
  // unknown one get the same code, so the answer does not tell whether the id exists.
  it.each<[string, 'lin' | 'mei', Record<string, unknown>, object]>([
    ['none while the entry is under review', 'lin', { merchantInfoId: 83, type: 'wechat' }, { success: true, data: { type: 'wechat' } }],
    ['refused for an app it does not know', 'lin', { merchantInfoId: 84, type: 'unionpay' }, { success: false, code: 'PARAM_ERROR' }],
    ['refused for an entry that is not the caller’s', 'mei', { merchantInfoId: 85, type: 'wechat' }, { success: false, code: 'MERCHANT_NOT_FOUND' }],
    ['refused for an unknown entry', 'lin', { merchantInfoId: 999, type: 'wechat' }, { success: false, code: 'MERCHANT_NOT_FOUND' }],
  ])('are %s', async (_case, who, body, expected) => {
    const answer = await (who === 'lin' ? lin : mei)('POST', MERCHANT_PATHS.realNameCode, body);
    expect(answer).toMatchObject(expected);
    // `toMatchObject` lets extra keys through, so the missing code of the pending entry needs this
    // check of its own.
    if (answer.success) expect(answer.data).not.toHaveProperty('qrCode');
  });
});

describe('applying again for a confirmation', () => {
  const stateOf = async (id: number) => (await lin('GET', MERCHANT_PATHS.list, {})).data.content.find((entry: { id: number }) => entry.id === id);

  it('turns a canceled one into one waiting to be verified, once', async () => {
    // Entry 84 starts with Alipay canceled and WeChat passed. The first call moves Alipay to
    // `waitVerify` and leaves WeChat alone; the repeat finds nothing canceled and is refused.
    expect(await lin('POST', MERCHANT_PATHS.realNameApply, { merchantInfoId: 84, type: 'alipay' })).toMatchObject({ success: true });
    expect(await stateOf(84)).toMatchObject({ alipayRealNameStatus: 'waitVerify', wechatRealNameStatus: 'passed' });
    expect(await lin('POST', MERCHANT_PATHS.realNameApply, { merchantInfoId: 84, type: 'alipay' })).toMatchObject({ success: false, code: 'REAL_NAME_NOT_CANCELED' });
  });

  it('is refused where nothing was canceled, and changes nothing', async () => {
    expect(await lin('POST', MERCHANT_PATHS.realNameApply, { merchantInfoId: 84, type: 'wechat' })).toMatchObject({ success: false, code: 'REAL_NAME_NOT_CANCELED' });
    expect(await stateOf(84)).toMatchObject({ wechatRealNameStatus: 'passed' });
  });
});
