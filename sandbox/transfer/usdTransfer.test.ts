/*
 * Drives the USD branch of the asset transfer over HTTP as one signed-in user, then reads balances
 * and card bills back to see what the move left behind. The cases start from a payer holding 500
 * USD and a payee holding 0. A request that succeeds must change both balances and add a bill on
 * each side, while a refused one must change neither.
 */
import { MEI_EMAIL, withSandboxCallers, type Call } from '../chat/testCalls';
import { send } from '../testHttp';
import { TRANSFER_PATHS } from '.';

const { gateway, lin, mei } = withSandboxCallers({ scenario: 'card-funds' });
const LIN = 10001;
const MEI = 10002;

/**
 * The defaults form a valid move, and the spread comes last so a case overrides just what it
 * tests. Without `newVerify` the handler takes the code branch. A non-empty `toEmail` wins over
 * `toUUID`.
 */
const usdMove = (fields: Record<string, unknown>) =>
  lin('POST', TRANSFER_PATHS.assetTransfer, { assetType: 'USD', amount: 20, toEmail: '', toUUID: '80000002', emailVerifyCode: '246810', ...fields });
/**
 * A balance reply without a USD entry reads as '0'.
 */
const usdOf = async (userId: number) => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${userId}` })).text).USD ?? '0';
const billsOf = async (call: Call) =>
  (await call('POST', '/gateway/dozed/history', { pageNumber: 0, pageSize: 20, assetType: '', businessType: '', startDate: '', endDate: '' })).data.content as Record<string, unknown>[];

describe('the USD move between users', () => {
  // USD moves carry no fee, so 500 - 20 leaves 480. The text '20.50' is parsed as a decimal and
  // written back without its trailing zero, giving 20.5 and 500 - 20.5 = 479.5.
  it.each([
    ['by user id', { toUUID: '80000002' }, '20', '480'],
    ['by e-mail, with cents as text', { toUUID: '', toEmail: MEI_EMAIL, amount: '20.50' }, '20.5', '479.5'],
  ])('moves the dollars %s and books a card bill row on each side', async (_case, fields, shortest, linLeft) => {
    const before = Date.now();
    expect(await usdMove(fields)).toMatchObject({ success: true, msg: '转账成功' });
    expect(await usdOf(LIN)).toBe(linLeft);
    expect(await usdOf(MEI)).toBe(shortest);

    const [payerBill] = await billsOf(lin);
    expect(payerBill).toEqual({
      id: expect.any(Number),
      gmtCreate: expect.any(Number),
      title: '转账给 80000002',
      cardNo: '',
      changeType: 'expend',
      changeValue: `-${shortest}`,
      businessType: 'transfer',
      assetType: 'USD',
      status: 'succeed',
    });
    expect(payerBill.gmtCreate).toBeGreaterThanOrEqual(before);
    const [payeeBill] = await billsOf(mei);
    expect(payeeBill).toMatchObject({ title: '收到 80000001 的转账', changeType: 'income', changeValue: `+${shortest}`, businessType: 'receive', assetType: 'USD', status: 'succeed' });
    expect(payeeBill.id).not.toBe(payerBill.id);
  });

  // 20 + 480 uses up exactly 500: a move is refused only when it exceeds the spendable amount, so
  // equality passes.
  it('passes the whole balance, and lists the newest move first', async () => {
    expect((await usdMove({ amount: 20 })).success).toBe(true);
    expect((await usdMove({ amount: 480 })).success).toBe(true);
    expect(await usdOf(LIN)).toBe('0');
    expect((await billsOf(lin)).map((bill) => bill.changeValue)).toEqual(['-480', '-20']);
  });

  // Each row breaks one field of the valid move. 500.01 is one cent over the balance, and paying
  // oneself gets the same code as an unknown payee.
  it.each([
    ['an amount above the USD balance', { amount: 500.01 }, 'BALANCE_NOT_ENOUGH'],
    ['a wrong code', { emailVerifyCode: '000000' }, 'VERIFY_CODE_ERROR'],
    ['the sender as payee', { toUUID: '80000001' }, 'USER_NOT_FOUND'],
    ['an unknown payee', { toUUID: '89999999' }, 'USER_NOT_FOUND'],
    ['a zero amount', { amount: 0 }, 'PARAM_ERROR'],
  ])('refuses %s, moves nothing and books no bill', async (_case, fields, code) => {
    // Comparing with a snapshot keeps the check independent of bills the scenario may already
    // hold.
    const [linBills, meiBills] = [await billsOf(lin), await billsOf(mei)];
    expect(await usdMove(fields)).toMatchObject({ success: false, code });
    expect(await usdOf(LIN)).toBe('500');
    expect(await usdOf(MEI)).toBe('0');
    expect(await billsOf(lin)).toEqual(linBills);
    expect(await billsOf(mei)).toEqual(meiBills);
  });
});
