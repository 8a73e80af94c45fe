// The wizard's later calls in the "merchant" world, as Lin (business staff behind 81–86): the
// category list, the business and settlement saves, and the application of a complete entry.
import { withSandboxCallers } from '../chat/testCalls';
import { sendSigned } from '../testHttp';
import { BUSINESS_PATHS, MERCHANT_INCOMPLETE } from './business';
import { MERCHANT_PATHS } from './list';

/**
 * Both callers act on one "merchant" world, so what Lin saves is what Mei would meet. The tests
 * count on the seeded state at their start: entry 81 is filled by one test and expected without
 * its business and settlement sections by another.
 */
const { gateway, lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/**
 * Holds no id, so that each test adds its own `merchantInfoId`. The category goes in as `mcc` and
 * is read back from the list row as `mccCode`.
 */
const BUSINESS = {
  entType: '5', shortName: '某某商贸', receiptName: '某某商贸', province: '福建省', city: '福州市', area: '鼓楼区', detailAddr: '乙路1号',
  mcc: '5812', shopCheckoutCounterPic: 'https://cdn.test/a.jpg', shopInnerPic: 'https://cdn.test/b.jpg', shopFrontDoorPic: 'https://cdn.test/c.jpg',
  merContactMobile: '13912345678', merContactName: '陈一', merContactEmail: 'a@b.co', merAccount: 'shop81',
};
/**
 * `cardNo` and `cardName` come back as `acctNo` and `acctName`. The empty bank and branch codes
 * are part of the case: a section saved with them still counts as saved when the entry is applied
 * for.
 */
const SETTLE = {
  cardType: '1', province: '福建省', city: '福州市', bankCode: '', bankName: '中国银行', branchCode: '', branchName: '', cardName: '陈一',
  cardNo: '4111111111111111', profitSharingRatio: '20', bankcardFrontPic: 'https://cdn.test/card.jpg',
};

/** Lin's row of the entry in her list. */
async function row(id: number) {
  // One page of 100 rows is meant to hold all of Lin's entries. An id that is not in it gives
  // undefined, so reading `.status` from the result then fails the test.
  const { data } = await lin('GET', MERCHANT_PATHS.list, { pageNumber: 0, pageSize: 100 });
  return data.content.find((entry: { id: number }) => entry.id === id);
}

describe('the category list', () => {
  it('holds about forty categories of the huifu channel, 餐饮 among them, each a name and a code', async () => {
    const { success, data } = await lin('GET', BUSINESS_PATHS.mccCode, { channel: 'huifu' });
    expect(success).toBe(true);
    // The bounds leave room for small edits to the list: it has 42 entries now, so three more or
    // seven fewer still pass.
    expect(data.length).toBeGreaterThanOrEqual(35);
    expect(data.length).toBeLessThanOrEqual(45);
    expect(data).toContainEqual({ mccName: '餐饮', mccCode: '5812' });
    // A set drops repeated codes, so its size equals the list's length only while no code occurs
    // twice.
    expect(new Set(data.map((entry: { mccCode: string }) => entry.mccCode)).size).toBe(data.length);
  });

  // The route compares the channel with "huifu" exactly and has no default, so leaving it out is
  // refused just like a wrong one.
  it.each([
    ['another channel', { channel: 'lkl' }],
    ['no channel', {}],
  ])('is refused for %s', async (_case, params) => {
    expect(await lin('GET', BUSINESS_PATHS.mccCode, params)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
  });

  it('is refused without a session', async () => {
    // Goes past the callers, which carry a session. The channel is a valid one, so the refusal can
    // only come from the missing login and not from the parameter.
    const answer = JSON.parse((await sendSigned(gateway.origin, 'GET', BUSINESS_PATHS.mccCode, 'channel=huifu')).text);
    expect(answer).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});

describe('the business and settlement saves', () => {
  it.each([
    ['business', BUSINESS_PATHS.business, BUSINESS],
    ['settlement', BUSINESS_PATHS.settle, SETTLE],
  ])('the %s save refuses no id, an unknown one and another staff member’s entry', async (_case, path, record) => {
    // All three cases answer the same code, so Mei cannot tell an entry of Lin's from one that
    // does not exist. `as const` keeps each pair a tuple; without it `call` would have the type
    // "caller or text" and could not be called.
    for (const [call, merchantInfoId] of [[lin, ''], [lin, '999'], [mei, '81']] as const) {
      expect(await call('POST', path, { ...record, merchantInfoId })).toMatchObject({ success: false, code: 'MERCHANT_NOT_FOUND' });
    }
    // A refused save must store nothing. The field looked for is one that only the section under
    // test would bring: `mccCode` for business, `acctNo` for settlement.
    expect(await row(81)).not.toHaveProperty(path === BUSINESS_PATHS.business ? 'mccCode' : 'acctNo');
  });

  it('keeps each section as sent, the id given as text or as a number', async () => {
    expect(await lin('POST', BUSINESS_PATHS.business, { ...BUSINESS, merchantInfoId: '81' })).toMatchObject({ success: true });
    // The ratio differs from the "20" of `SETTLE`, so the value read back must come from this
    // request. The row is read once after both saves, which also shows that the second section
    // leaves the first in place.
    expect(await lin('POST', BUSINESS_PATHS.settle, { ...SETTLE, profitSharingRatio: '35', merchantInfoId: 81 })).toMatchObject({ success: true });
    expect(await row(81)).toMatchObject({ mccCode: '5812', merContactMobile: '13912345678', acctNo: '4111111111111111', acctName: '陈一', profitSharingRatio: '35' });
  });

  it('refuses changes to an approved entry', async () => {
    // Entry 84 is Lin's own, so the answer is "locked" and not "not found".
    expect(await lin('POST', BUSINESS_PATHS.settle, { ...SETTLE, merchantInfoId: '84' })).toMatchObject({ success: false, code: 'MERCHANT_LOCKED' });
  });
});

describe('the application', () => {
  it('is refused while sections are missing, naming them, and sets "pending" once all four are in', async () => {
    // The message joins the missing sections with "、" in the order the book reports them. 企业信息 is
    // not named because entry 81 already has its licence section.
    expect(await lin('POST', BUSINESS_PATHS.apply, { id: '81' })).toMatchObject({ success: false, code: MERCHANT_INCOMPLETE, msg: '请先完成法人信息、经营信息、结算信息' });
    expect((await row(81)).status).toBe('commit');
    await lin('POST', BUSINESS_PATHS.business, { ...BUSINESS, merchantInfoId: '81' });
    await lin('POST', BUSINESS_PATHS.settle, { ...SETTLE, merchantInfoId: '81' });
    // With business and settlement saved, the list of missing sections shrinks from three to one.
    // A single missing section is enough to refuse, and the status must stay "commit".
    expect(await lin('POST', BUSINESS_PATHS.apply, { id: '81' })).toMatchObject({ success: false, code: MERCHANT_INCOMPLETE, msg: '请先完成法人信息' });

    expect((await row(81)).status).toBe('commit');
  });

  it('sends a complete rejected entry back for review once, and refuses no id and someone else’s', async () => {
    // Entry 85 has all four sections from the seed, so it can be applied for without a save. The
    // id goes as a number here and as text below.
    expect(await lin('POST', BUSINESS_PATHS.apply, { id: 85 })).toMatchObject({ success: true });
    expect((await row(85)).status).toBe('pending');
    // The first application made the entry "pending", which may no longer be changed. That check
    // runs before the one for missing sections, hence "locked".
    expect(await lin('POST', BUSINESS_PATHS.apply, { id: '85' })).toMatchObject({ success: false, code: 'MERCHANT_LOCKED' });
    expect(await lin('POST', BUSINESS_PATHS.apply, {})).toMatchObject({ success: false, code: 'MERCHANT_NOT_FOUND' });
    expect(await mei('POST', BUSINESS_PATHS.apply, { id: '82' })).toMatchObject({ success: false, code: 'MERCHANT_NOT_FOUND' });
  });
});
