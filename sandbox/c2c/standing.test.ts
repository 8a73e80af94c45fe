// A user's C2C standing: the application to become a USDT merchant (500 USDT deposit, decided by
// the review control call) and the payout accounts, with the user record's `usdtMerchant`,
// `hasAlipayAccount` and `hasWechatAccount` following both. In "c2c-trade" Lin (10001) never
// applied and has an Alipay account only; Mei (10002) is a merchant with all three accounts.
import { sendJson } from '../testHttp';
import type { Call } from '../chat/testCalls';
import { C2C_PATHS } from '.';
import { PAYOUT_PATHS } from './payout';
import { PUBLISH_PATHS } from './publish';
import { UMERCHANT_PATHS } from './umerchant';
import { c2cTestWorld, flowsOf, guardedCall, LIN, MEI, uploadedPicture, type Body } from './testWorld';

/**
 * The one world is shared by all cases below, and their figures assume the "c2c-trade" seed: Lin
 * starts with 1000 USDT and no application. A case that needs other seeds calls `world.reset`
 * itself before its first request.
 */
const world = c2cTestWorld();
const { lin, mei } = world;

/**
 * A function, so the gateway's origin is read when a request is made and not while the module
 * loads.
 */
const origin = () => world.gateway.origin;
/**
 * The reviewer's decision goes in by user id through a control path. Its outcome is checked by
 * HTTP status, whereas the users' own calls are checked by `success` and `code` in the answer's
 * body.
 */
const review = (userId: number, body: Body) => sendJson(origin(), 'POST', `/__sandbox/c2c/umerchant/${userId}/review`, body);
const application = async (call: Call) => (await call('GET', UMERCHANT_PATHS.get)).data;
/**
 * Narrowed to the three fields that follow the standing, so `toEqual` can pin them exactly without
 * depending on the rest of the user record.
 */
const record = async (call: Call) => {
  const { usdtMerchant, hasAlipayAccount, hasWechatAccount } = (await call('GET', '/gateway/user/info')).data;
  return { usdtMerchant, hasAlipayAccount, hasWechatAccount };
};

describe('the merchant application', () => {
  it('takes the deposit once and waits for the review; approved, the user is a merchant who may publish', async () => {
    expect(await application(lin)).toEqual({ status: '', lockAmount: 500, reason: '' });
    expect(await application(mei)).toMatchObject({ status: 'SUCCESS' });

    expect(await lin('POST', UMERCHANT_PATHS.apply, {})).toMatchObject({ success: true, msg: '申请已提交' });
    expect(await lin('POST', UMERCHANT_PATHS.apply, {})).toMatchObject({ success: false, code: 'UMERCHANT_APPLIED' });
    // 1000 less one deposit of 500 leaves 500. Had the refused second application charged too,
    // there would be a second "-500" flow and nothing left.
    expect([await world.balanceOf(LIN), await flowsOf(lin, 'U商')]).toEqual(['500', ['-500']]);
    expect(await application(lin)).toMatchObject({ status: 'PAID', lockAmount: 500 });
    // A paid deposit alone gives no right to publish: while the status is PAID the call still
    // fails on the merchant check.
    expect(await lin('POST', PUBLISH_PATHS.publish, { amount: '10', assetType: 'USDT', payTypeList: 'ALIPAY', price: '7.2', tradeSide: 'BUY', limitEnabled: 'no', newVerify: true })).toMatchObject({ code: 'NOT_UMERCHANT' });
    expect((await record(lin)).usdtMerchant).toBe(false);

    expect((await review(LIN, { status: 'SUCCESS' })).status).toBe(200);
    // Approval moves no coin. The deposit stays taken, so the balance is still 500, and only
    // `usdtMerchant` changes in the record.
    expect([await application(lin), await record(lin), await world.balanceOf(LIN)]).toEqual([
      { status: 'SUCCESS', lockAmount: 500, reason: '' },
      { usdtMerchant: true, hasAlipayAccount: true, hasWechatAccount: false },
      '500',
    ]);
    // The same body as before the approval now fails for another reason. The different code shows
    // that the merchant check is passed and that it comes before the verification code check.
    expect(await lin('POST', PUBLISH_PATHS.publish, { amount: '10', assetType: 'USDT', payTypeList: 'ALIPAY', price: '7.2', tradeSide: 'BUY', limitEnabled: 'no', newVerify: true })).toMatchObject({ code: 'VERIFY_CODE_NEW' });
    // This advert was there before the approval. An advert stores no merchant flag; its view asks
    // the merchant book about the owner on each read, so the new standing shows at once.
    const advert = await lin('GET', C2C_PATHS.advert, { extId: 'B2003' });
    expect(advert.data.usdtMerchant).toBe(true);
    expect((await review(LIN, { status: 'FAIL' })).status).toBe(409);
  });

  // The last column is what a second application leads to: the new status when it is accepted, or
  // the refusal code when it is not.
  it.each<[string, string, string, string, string]>([
    ['sent back: the deposit returns, the reason shows and the user may apply again', 'REJECT', '资料不全', '1000', 'PAID'],
    ['refused for good: the deposit returns and no new application is taken', 'FAIL', '', '1000', 'UMERCHANT_REFUSED'],
  ])('%s', async (_case, status, reason, balance, reapplied) => {
    await lin('POST', UMERCHANT_PATHS.apply, {});
    expect((await review(LIN, { status, reason })).status).toBe(200);
    // `lockAmount` still reads 500 after the refund, so it is no sign that coin is held; the
    // balance, back from 500 to 1000, is.
    expect([await application(lin), await world.balanceOf(LIN)]).toEqual([{ status, lockAmount: 500, reason }, balance]);
    const again = await lin('POST', UMERCHANT_PATHS.apply, {});
    expect(again.success ? (await application(lin)).status : again.code).toBe(reapplied);
  });

  // 409 means the application is not in a state that can be decided, 400 that the request itself
  // is wrong. PAID is a status an application can have, yet not a decision a reviewer can send.
  it.each<[string, number, Body, number]>([
    ['an application that was never made', LIN, { status: 'SUCCESS' }, 409],
    ['an approved merchant', MEI, { status: 'REJECT' }, 409],
    ['an unknown decision', LIN, { status: 'PAID' }, 400],
    ['an unknown user', 99999, { status: 'SUCCESS' }, 400],
  ])('does not review %s', async (_case, userId, body, status) => {
    expect((await review(userId, body)).status).toBe(status);
    expect((await application(lin)).status).toBe('');
  });

  it('refuses an application the balance cannot pay the deposit of', async () => {
    // Mei is already a merchant in "c2c-trade". Here she has no application and 88 USDT, short of
    // the 500 deposit, so the refusal must leave both as they were.
    await world.reset('default');
    expect(await mei('POST', UMERCHANT_PATHS.apply, {})).toMatchObject({ success: false, code: 'BALANCE_NOT_ENOUGH' });
    expect([await world.balanceOf(MEI), (await application(mei)).status]).toEqual(['88.00', '']);
  });
});

describe('the payout accounts', () => {
  const payout = async (call: Call) => (await call('GET', PAYOUT_PATHS.get)).data;
  const set = (call: Call, body: Body) => call('POST', PAYOUT_PATHS.set, body);

  // Values are kept exactly as sent: the spaces around the WeChat name survive, and a bank card
  // number as short as "12" is accepted.
  it('set one kind at a time as typed, and the record follows which accounts exist', async () => {
    expect(await payout(lin)).toEqual({ alipayName: '林', alipayAccount: 'lin10001@alipay.test', wechatAccount: '', wechatName: '', bankCardHoldName: '', bankName: '', bankCardNo: '' });
    const qr = await uploadedPicture(origin(), lin);
    expect(await set(lin, { payType: 'WECHAT', wechatAccount: qr, wechatName: ' lin_wx ' })).toMatchObject({ success: true });
    expect(await set(lin, { payType: 'BANK_CARD', bankCardHoldName: '林', bankName: '中国银行', bankCardNo: '12' })).toMatchObject({ success: true });
    expect(await payout(lin)).toMatchObject({ wechatAccount: qr, wechatName: ' lin_wx ', bankCardNo: '12', alipayAccount: 'lin10001@alipay.test' });
    expect(await record(lin)).toMatchObject({ hasAlipayAccount: true, hasWechatAccount: true });

    // Deleting empties the fields of the named kind only, so the WeChat picture must still be
    // there afterwards.
    expect(await set(lin, { payType: 'ALIPAY', delete: true })).toMatchObject({ success: true });
    expect(await payout(lin)).toMatchObject({ alipayName: '', alipayAccount: '', wechatAccount: qr });
    expect(await record(lin)).toMatchObject({ hasAlipayAccount: false, hasWechatAccount: true });
    expect(await world.readJson(`/__sandbox/c2c/payout/${LIN}`)).toEqual(await payout(lin));
  });

  // The client reads the picture as a full address with the gateway's origin and may send that
  // same address back when saving, so it has to be accepted although nothing new was uploaded.
  it('keep a stored QR picture sent back as it was read; any other must be an upload', async () => {
    const stored = await payout(mei);
    expect(stored.wechatAccount).toBe(`${origin()}/__c2c/qr/${MEI}`);
    expect(await set(mei, { payType: 'WECHAT', wechatAccount: stored.wechatAccount, wechatName: '美' })).toMatchObject({ success: true });
    expect(await set(mei, { payType: 'WECHAT', wechatAccount: 'https://elsewhere.test/qr.png', wechatName: '美' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    // Equality covers both calls: the accepted one changes nothing, since it repeats the stored
    // values, and the refused one leaves no trace.
    expect(await payout(mei)).toEqual(stored);
  });

  it.each<[string, Body]>([
    ['an unknown kind', { payType: 'USDT', alipayName: 'x', alipayAccount: 'y' }],
    ['an empty field', { payType: 'ALIPAY', alipayName: '', alipayAccount: 'new@alipay.test' }],
    ['a field that is no text', { payType: 'BANK_CARD', bankCardHoldName: '美', bankName: '银行', bankCardNo: ['1'] }],
  ])('refuse %s, keeping what was stored', async (_case, body) => {
    const stored = await payout(mei);
    expect(await set(mei, body)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await payout(mei)).toEqual(stored);
  });

  it('are paid into as they were when the order was made', async () => {
    // Both takes draw 10 from the same advert, so it must be one with limits: the first take of an
    // advert without them uses up all that remains.
    const take = () => guardedCall(lin, C2C_PATHS.acceptBuy, { tradePwd: '', amount: '10', extId: 'A1004', newSell: true, newVerify: true, payType: 'ALIPAY' });
    const first = await take();
    expect(await set(mei, { payType: 'ALIPAY', alipayName: '美美', alipayAccount: 'new@alipay.test' })).toMatchObject({ success: true });
    const second = await take();
    const payeeOf = async (orderId: number) => {
      const { sellerAlipay, sellerAlipayName } = (await lin('GET', C2C_PATHS.detail, { orderId, amount: '' })).data;
      return [sellerAlipay, sellerAlipayName];
    };
    // The payee is copied onto the order as it is created, so the first order keeps the old
    // account after the change and only the second shows the new one.
    expect([await payeeOf(first.data.id), await payeeOf(second.data.id)]).toEqual([
      ['mei10002@alipay.test', '美'],
      ['new@alipay.test', '美美'],
    ]);
  });

  it('elsewhere than the C2C worlds: Mei has her Alipay account only, Lin none, and nobody is a merchant', async () => {
    await world.reset('default');
    expect([await record(lin), await record(mei)]).toEqual([
      { usdtMerchant: false, hasAlipayAccount: false, hasWechatAccount: false },
      { usdtMerchant: false, hasAlipayAccount: true, hasWechatAccount: false },
    ]);
  });
});
